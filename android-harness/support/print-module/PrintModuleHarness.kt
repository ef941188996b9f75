package harness.printmodule

import android.app.Activity
import android.content.Context
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.print.PrintJobInfo
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import com.vedramedical.app.appnative.PrintModule
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.functions.SettledPromise
import java.lang.ref.WeakReference

/**
 * Runs the app's PrintModule as Expo does: registered with an app context (the activity in front,
 * the views by tag), its definition built, its "print" called as JavaScript calls it, then the
 * queue it went to run, as the main thread runs what was posted to it. Each story is an argument;
 * each line it prints is the story and what happened, tab-separated, each field with its
 * backslashes, line breaks and tabs escaped.
 */
private const val MODULE_NAME = "WebViewPrint"
private const val VIEW_TAG = 7
private const val PAGE_URL = "https://www.vedramedical.com/records/42"

private class Story(val name: String) {
  fun say(vararg fields: String) {
    val escaped = fields.map { it.replace("\\", "\\\\").replace("\n", "\\n").replace("\t", "\\t") }
    println((listOf(name) + escaped).joinToString("\t"))
  }
}

/** The activity in front: its print manager, with or without a print service, and its label. */
private class HarnessActivity(printService: Boolean) : Activity() {
  val printManager = PrintManager(this, printService)

  override fun getSystemService(name: String): Any? =
    if (name == Context.PRINT_SERVICE) printManager else super.getSystemService(name)

  override fun getApplicationInfo() = ApplicationInfo()

  override fun getPackageManager(): PackageManager =
    object : PackageManager() {
      override fun getApplicationInfo(packageName: String, flags: Int) = ApplicationInfo()
    }
}

/** The page as the web view read it: its title (null before one) and address. */
private class PageWebView(context: Context, private val title: String?) : WebView(context) {
  override fun getTitle(): String? = title

  override fun getUrl(): String = PAGE_URL
}

private class RecordingPromise(private val story: Story) : SettledPromise {
  override var wasSettled = false
    private set

  override fun resolve(value: Any?) {
    wasSettled = true
    story.say("resolved")
  }

  override fun reject(code: String?, message: String?, cause: Throwable?) {
    wasSettled = true
    // What JavaScript gets: a CodedError of this code, with the cause's message when none.
    story.say("rejected", code ?: "UnknownCode", message ?: cause?.message ?: "unknown")
  }
}

private class Setup(
  val story: Story,
  printService: Boolean = true,
  activityInFront: Boolean = true,
  title: String? = "Lab results",
  tagged: Boolean = true
) {
  val activity = HarnessActivity(printService)
  val appContext: AppContext
  val module = PrintModule()

  init {
    // The library's wrapper, with the web view inside it, is the view of the tag.
    val wrapper = ViewGroup()
    wrapper.addView(PageWebView(activity, title))
    appContext =
      AppContext(
        currentActivity = if (activityInFront) activity else null,
        views = if (tagged) mapOf<Int, View>(VIEW_TAG to wrapper) else emptyMap()
      )
    // As ModuleRegistry.register does before anything calls the module.
    module._appContextHolder = WeakReference(appContext)
  }

  private val print = requireNotNull(module.definition().also {
    story.say("name", it.name)
  }.asyncFunctions["print"]) { "no print function" }

  /** JavaScript's call; then the queues run, and which one ran the call is told. */
  fun callPrint(vararg args: Any?) {
    print.call(appContext, MODULE_NAME, arrayOf(*args), RecordingPromise(story))
    val onModules = appContext.modulesQueue.runAll()
    val onMain = appContext.mainQueue.runAll()
    story.say("queues", "main $onMain, modules $onModules")
  }

  fun sayJobs() {
    for (job in activity.printManager.startedJobs()) story.say("job", job.info.label)
  }
}

private val STORIES: Map<String, (Story) -> Unit> =
  mapOf(
    "print service" to { story ->
      Setup(story).apply {
        callPrint(VIEW_TAG)
        sayJobs()
      }
    },
    "no print service" to { story ->
      Setup(story, printService = false).apply {
        callPrint(VIEW_TAG)
        sayJobs()
      }
    },
    "a page without a title" to { story ->
      Setup(story, title = null).apply {
        callPrint(VIEW_TAG)
        sayJobs()
      }
    },
    "a title that is the address" to { story ->
      Setup(story, title = PAGE_URL).apply {
        callPrint(VIEW_TAG)
        sayJobs()
      }
    },
    "a second print while the dialog is up, and one after it" to { story ->
      Setup(story).apply {
        callPrint(VIEW_TAG)
        callPrint(VIEW_TAG)
        activity.printManager.startedJobs().last().info.state = PrintJobInfo.STATE_QUEUED
        callPrint(VIEW_TAG)
        sayJobs()
      }
    },
    "no activity in front" to { story ->
      Setup(story, activityInFront = false).apply {
        callPrint(VIEW_TAG)
        sayJobs()
      }
    },
    "no view for the tag" to { story ->
      Setup(story, tagged = false).apply {
        callPrint(VIEW_TAG)
        sayJobs()
      }
    },
    "no view tag" to { story ->
      Setup(story).apply {
        callPrint()
        sayJobs()
      }
    },
  )

fun main(args: Array<String>) {
  val names = if (args.isEmpty()) STORIES.keys.toList() else args.toList()
  for (name in names) {
    val story = Story(name)
    val run = STORIES[name] ?: error("no story $name")
    run(story)
  }
}
