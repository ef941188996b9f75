package com.vedramedical.app.appnative

import android.content.Context
import android.print.PrintJob
import android.print.PrintJobInfo
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class NoWebViewException(viewTag: Int) :
  CodedException("No web view is on screen for the view tag $viewTag")

class NoActivityException :
  CodedException("No activity is in front to show the print dialog in")

class NoPrintServiceException :
  CodedException("This phone has no print service")

/**
 * Prints the page of a web view through Android's print framework: Android's web view does
 * nothing on the page's window.print(), and the page's script asks the app instead.
 */
class PrintModule : Module() {
  // The job of the latest print; while it is still being created, its print dialog is up.
  private var lastJob: PrintJob? = null

  override fun definition() = ModuleDefinition {
    Name("WebViewPrint")

    // On the main thread: views are found and the web view is called there alone.
    AsyncFunction("print") { viewTag: Int ->
      // One dialog at a time: a page that calls print() again and again stacks no dialogs.
      if (lastJob?.info?.state == PrintJobInfo.STATE_CREATED) return@AsyncFunction
      val webView = appContext.findView<View>(viewTag)?.let(::webViewIn)
        ?: throw NoWebViewException(viewTag)
      // PrintManager prints only from an activity's context.
      val activity = appContext.currentActivity ?: throw NoActivityException()
      val printManager = activity.getSystemService(Context.PRINT_SERVICE) as? PrintManager
        ?: throw NoPrintServiceException()
      val jobName = jobNameOf(webView, activity)
      // Annotated @NonNull, yet null, with a log line, on a phone without FEATURE_PRINTING: the
      // patient must hear that nothing will print.
      val job: PrintJob? = printManager.print(jobName, webView.createPrintDocumentAdapter(jobName), null)
      lastJob = job ?: throw NoPrintServiceException()
    }.runOnQueue(Queues.MAIN)
  }

  // The tag's view is the library's wrapper around its web view; searched by Android's own class
  // rather than the library's, which may change its layout.
  private fun webViewIn(view: View): WebView? {
    if (view is WebView) return view
    if (view !is ViewGroup) return null
    for (index in 0 until view.childCount) {
      webViewIn(view.getChildAt(index))?.let { return it }
    }
    return null
  }

  // The job's name shows in the dialog and the notification, and names a saved PDF. It is the
  // title the web view read from the page itself, never one a message could bring; a page without
  // a title (its address then stands in, or nothing) takes the app's name.
  private fun jobNameOf(webView: WebView, context: Context): String {
    val title = webView.title?.trim().orEmpty()
    if (title.isNotEmpty() && title != webView.url) return title
    return context.applicationInfo.loadLabel(context.packageManager).toString()
  }
}
