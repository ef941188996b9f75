/*
 * Checks, on the rendered screen, the card that offers a file the page has handed over. Files
 * arrive as messages through the fake web view, and a fake viewer records whether one was opened.
 * A file waits until the app is in front, and a second one waits for the first to be dealt with.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appStateChanges } from '../../jest/fakes/app-state';
import { viewerStarts } from '../../jest/fakes/files';
import { postPageMessage } from '../../jest/fakes/web-view';
import { documentBytes, transferMessages } from '../../jest/support/page-download-messages';
import { portrait, renderScreen } from '../../jest/render-screen';

const letter = (id: number) =>
  transferMessages(id, `letter-${id}.pdf`, 'application/pdf', documentBytes(64));

async function pageHandsOver(messages: string[]) {
  // Posts the messages one after another, because they are the ordered parts of one transfer.
  for (const message of messages) await postPageMessage(message);
  // Waits one turn of the event loop, so that work still pending after the last message can go on
  // before the test looks for the card.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe("the screen's notice of a file that no tap opened", () => {
  it('says "<name> is ready", is announced by TalkBack, and opens the file on its Open button, once', async () => {
    await renderScreen();
    await pageHandsOver(letter(1));

    const card = screen.getByTestId('file-notice-card');
    expect(card.props.accessibilityLiveRegion).toBe('polite');
    // The text content joins the card's texts without a space, hence "readyOpen" for the sentence
    // and the button's label.
    expect(card).toHaveTextContent('letter-1.pdf is readyOpen');
    const open = screen.getByRole('button', { name: 'Open letter-1.pdf' });
    expect(isHiddenFromAccessibility(open)).toBe(false);
    const { minWidth, minHeight } = StyleSheet.flatten(open.props.style);
    expect(Number(minWidth)).toBeGreaterThanOrEqual(48);
    expect(Number(minHeight)).toBeGreaterThanOrEqual(48);
    // The arrival of a file must not open it; that takes the press below.
    expect(viewerStarts).not.toHaveBeenCalled();

    fireEvent.press(open);
    // The empty step lets the promises the press started run on, so the viewer call and the card's
    // removal are visible below.
    await act(async () => undefined);
    expect(viewerStarts).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('file-notice')).toBeNull();
  });

  it("follows the phone's font size: no text of it is fixed in size or height", async () => {
    await renderScreen({ ...portrait, fontScale: 2 });
    await pageHandsOver(letter(1));
    const notice = screen.getByTestId('file-notice');
    for (const text of notice.findAllByType(Text)) {
      expect(text.props.allowFontScaling).not.toBe(false);
      // React Native reads 0 as no upper limit, and a missing value is treated the same here. A
      // limit such as 1.5 would hold the text back at the scale of 2 set above.
      expect(text.props.maxFontSizeMultiplier ?? 0).toBe(0);
    }
    const card = StyleSheet.flatten(screen.getByTestId('file-notice-card').props.style);
    // Without a fixed height and with wrapping, the card can grow and put its button on a further
    // line when the text doubles in size.
    expect(card.height).toBeUndefined();
    expect(card.flexWrap).toBe('wrap');
  });

  it('waits for the app to be in front, and shows the next file only after the first', async () => {
    await renderScreen();
    await appStateChanges('background');
    await pageHandsOver(letter(1));
    await pageHandsOver(letter(2));
    expect(screen.queryByTestId('file-notice')).toBeNull();
    await appStateChanges('active');
    expect(screen.getByTestId('file-notice-card')).toHaveTextContent('letter-1.pdf is readyOpen');
    fireEvent.press(screen.getByRole('button', { name: 'Open letter-1.pdf' }));
    // Stands for the viewer covering the app: the second file appears on the return to the front.
    await appStateChanges('background');
    await appStateChanges('active');
    expect(screen.getByTestId('file-notice-card')).toHaveTextContent('letter-2.pdf is readyOpen');
  });
});
