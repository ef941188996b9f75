import { createDownloadReceiver, createFileNotices } from './index';

// The browser downloads a page's files itself: whatever reaches the app's receiver there is
// neither written, acknowledged nor told to the patient.
it('takes no file in the browser build, and tells nobody', () => {
  const replies = {
    notify: jest.fn(),
    acknowledge: jest.fn(),
    taps: { spendRecentTap: () => true },
  };
  const notices = createFileNotices();
  const receiver = createDownloadReceiver(replies, notices);
  receiver.start();
  receiver.receive({
    kind: 'download-start',
    id: 7,
    name: 'letter.pdf',
    type: 'application/pdf',
    size: 3,
  });
  receiver.receive({ kind: 'download-chunk', id: 7, index: 0, data: 'AAAA', bytes: 3 });
  receiver.receive({ kind: 'download-end', id: 7 });
  receiver.download({
    url: 'https://www.vedramedical.com/letter.pdf',
    fileName: 'letter.pdf',
    type: 'application/pdf',
  });
  receiver.dispose();
  expect(notices.current()).toBeNull();
  expect(replies.acknowledge).not.toHaveBeenCalled();
  expect(replies.notify).not.toHaveBeenCalled();
});
