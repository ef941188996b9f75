import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { HOME_URL } from '../../../jest/support/service';
import { webViewSettings } from './settings';
import { ignoredWebViewEvents } from '../../../jest/support/web-view-handlers';
import type { WebViewSettings } from './types';
import { WebViewLayer } from './web-view-layer';
import { LAYER_PROPS_WITHOUT_FILES } from '../../../jest/support/layer-props-without-files';

/** The frame the layer draws for `settings`. */
function frameFor(settings: WebViewSettings): HTMLIFrameElement {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <WebViewLayer
        {...LAYER_PROPS_WITHOUT_FILES}
        initialUrl={HOME_URL}
        settings={settings}
        pullToRefreshController={null}
        handlers={ignoredWebViewEvents}
      />,
    ),
  );
  const frame = container.querySelector('iframe');
  act(() => root.unmount());
  if (frame === null) throw new Error('the layer drew no frame');
  return frame;
}

describe('the frame web view', () => {
  it('shows the home page, titled for assistive technology', () => {
    const frame = frameFor(webViewSettings);
    expect(frame.getAttribute('src')).toBe(HOME_URL);
    expect(frame.title).toBe('Vedra Medical');
  });

  it.each([
    [{ geolocationEnabled: true, mediaPlaybackRequiresUserAction: true }, 'geolocation'],
    [{ geolocationEnabled: true, mediaPlaybackRequiresUserAction: false }, 'geolocation; autoplay'],
    [{ geolocationEnabled: false, mediaPlaybackRequiresUserAction: false }, 'autoplay'],
    [{ geolocationEnabled: false, mediaPlaybackRequiresUserAction: true }, ''],
  ])('grants the home page’s origin what the settings %o ask for: %j', (asked, allow) => {
    expect(frameFor({ ...webViewSettings, ...asked }).getAttribute('allow')).toBe(allow);
  });
});
