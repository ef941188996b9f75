import { act } from 'react';

import { webViewLayerDriver } from '../../../jest/support/web-view-layer-driver';
import { recordingHandlers } from '../../../jest/support/web-view-handlers';
import type { WebViewLayerDriver } from '../../../jest/support/web-view-layer-driver-types';
import { HOME_URL } from '../../../jest/support/service';
import { webViewSettings } from './settings';
import type { WebViewController, WebViewEventHandlers } from './types';
import { WebViewLayer } from './web-view-layer';
import { LAYER_PROPS_WITHOUT_FILES } from '../../../jest/support/layer-props-without-files';

// Runs in the Android project and in the browser build's: `./web-view-layer` and the driver are
// each platform's own twin there, and both layers are held to the same page events.

const APPOINTMENTS = `${HOME_URL}appointments`;

const layer = (handlers: WebViewEventHandlers) => (
  <WebViewLayer
    {...LAYER_PROPS_WITHOUT_FILES}
    initialUrl={HOME_URL}
    settings={webViewSettings}
    pullToRefreshController={null}
    handlers={handlers}
  />
);

const load = (status = 200, url = HOME_URL) => [
  ['loadStarted'],
  ['progress', 10],
  ...(status >= 400 ? [['httpError', status]] : []),
  ['progress', 100],
  ['loadStopped', url],
];

let driver: WebViewLayerDriver;

beforeEach(() => {
  driver = webViewLayerDriver();
});

afterEach(() => driver.unmount());

async function requestLoad(controller: WebViewController, url: string) {
  await act(async () => controller.loadRequest(url));
  await driver.navigationBegins(url);
}

describe('a web view layer, on either platform', () => {
  it.each([
    ['a page', 200],
    ['an error status', 404],
  ])('reports its first load of %s after one onCreated', async (_story, status) => {
    const first = recordingHandlers();
    await driver.render(layer(first.handlers));
    await driver.navigationBegins(HOME_URL);
    await driver.pageLoaded(HOME_URL, status);

    expect(first.events).toEqual([['created'], ...load(status)]);
  });

  it('reports a load asked for through its controller', async () => {
    const first = recordingHandlers();
    await driver.render(layer(first.handlers));
    await driver.navigationBegins(HOME_URL);
    await driver.pageLoaded(HOME_URL, 200);
    first.events.length = 0;

    await requestLoad(first.controller(), APPOINTMENTS);
    await driver.pageLoaded(APPOINTMENTS, 200);

    expect(first.events).toEqual(load(200, APPOINTMENTS));
  });

  it('reports to the handlers of its latest render, created once and loaded once', async () => {
    const first = recordingHandlers();
    await driver.render(layer(first.handlers));
    await driver.navigationBegins(HOME_URL);

    const second = recordingHandlers();
    await driver.render(layer(second.handlers));
    await driver.pageLoaded(HOME_URL, 200);
    await requestLoad(first.controller(), APPOINTMENTS);
    await driver.pageLoaded(APPOINTMENTS, 503);

    expect(first.events).toEqual([['created'], ['loadStarted'], ['progress', 10]]);
    expect(second.events).toEqual([
      ['progress', 100],
      ['loadStopped', HOME_URL],
      ...load(503, APPOINTMENTS),
    ]);
  });

  it('reports each event to the handlers of the render in force when it arrives', async () => {
    const first = recordingHandlers();
    const second = recordingHandlers();
    await driver.render(layer(first.handlers));
    await driver.navigationBegins(HOME_URL);
    await driver.render(layer(second.handlers));
    await driver.render(layer(first.handlers));
    await driver.pageLoaded(HOME_URL, 200);

    expect(first.events).toEqual([['created'], ...load()]);
    expect(second.events).toEqual([]);
  });
});
