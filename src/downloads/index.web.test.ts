import { createDownloadReceiver } from './index';

// The browser downloads a page's files itself: whatever reaches the app's receiver there is
// neither written, acknowledged nor told to the patient.
it('takes no file in the browser build, and tells nobody', () => {
  const replies = { notify: jest.fn(), acknowledge: jest.fn() };
  const receiver = createDownloadReceiver(replies);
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
  receiver.dispose();
  expect(replies.acknowledge).not.toHaveBeenCalled();
  expect(replies.notify).not.toHaveBeenCalled();
});
