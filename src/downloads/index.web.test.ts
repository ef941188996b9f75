import { createFileNotices, createPageDownloads } from './index';

// The browser downloads a page's files itself: whatever reaches the app's receiver there is
// neither written, acknowledged nor told to the patient.
it('takes no file in the browser build, and tells nobody', () => {
  const channel = { notify: jest.fn(), post: jest.fn(), taps: { spendRecentTap: () => true } };
  const notices = createFileNotices();
  const feature = createPageDownloads(notices);
  const receiver = feature.createReceiver(channel);
  receiver.start();
  expect(Object.keys(receiver.messages)).toEqual([]);
  expect(feature.script).toBe('');
  receiver.download({
    url: 'https://www.vedramedical.com/letter.pdf',
    fileName: 'letter.pdf',
    type: 'application/pdf',
  });
  receiver.dispose();
  expect(notices.current()).toBeNull();
  expect(channel.post).not.toHaveBeenCalled();
  expect(channel.notify).not.toHaveBeenCalled();
});
