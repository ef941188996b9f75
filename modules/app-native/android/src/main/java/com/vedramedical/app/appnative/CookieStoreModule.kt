package com.vedramedical.app.appnative

import android.webkit.CookieManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class CookieStoreModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CookieStore")

    // flush() blocks while it writes; an async function runs on the module's own queue, off the
    // UI and JavaScript threads.
    AsyncFunction("flush") {
      CookieManager.getInstance().flush()
    }

    // The cookies for the full address, path-scoped ones included, as the web view itself would
    // send them; null when there are none.
    AsyncFunction("cookiesFor") { url: String ->
      CookieManager.getInstance().getCookie(url)
    }
  }
}
