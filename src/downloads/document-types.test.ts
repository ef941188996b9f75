import { viewerType } from './document-types';

describe('the type the viewer is told for a saved file and its declared type', () => {
  it.each<[string, string, string]>([
    ['results.pdf', 'application/pdf', 'application/pdf'],
    ['RESULTS.PDF', 'application/pdf', 'application/pdf'],
    ['results.pdf', 'application/x-pdf', 'application/pdf'],
    ['scan.png', 'image/png', 'image/png'],
    ['photo.jpg', 'image/jpeg', 'image/jpeg'],
    ['photo.jpeg', 'image/jpg', 'image/jpeg'],
    ['chart.gif', 'image/gif', 'image/gif'],
    ['wound.webp', 'image/webp', 'image/webp'],
    ['photo.heic', 'image/heic', 'image/heic'],
    ['photo.heif', 'image/heif', 'image/heif'],
    ['x-ray.bmp', 'image/x-ms-bmp', 'image/bmp'],
    ['notes.txt', 'text/plain', 'text/plain'],
    ['values.csv', 'text/csv', 'text/csv'],
    ['visit.ics', 'text/calendar', 'text/calendar'],
    ['letter.doc', 'application/msword', 'application/msword'],
    [
      'letter.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['invoice.xls', 'application/vnd.ms-excel', 'application/vnd.ms-excel'],
    [
      'invoice.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['talk.ppt', 'application/vnd.ms-powerpoint', 'application/vnd.ms-powerpoint'],
    [
      'talk.pptx',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    ],
    [
      'letter.odt',
      'application/vnd.oasis.opendocument.text',
      'application/vnd.oasis.opendocument.text',
    ],
    [
      'invoice.ods',
      'application/vnd.oasis.opendocument.spreadsheet',
      'application/vnd.oasis.opendocument.spreadsheet',
    ],
    [
      'talk.odp',
      'application/vnd.oasis.opendocument.presentation',
      'application/vnd.oasis.opendocument.presentation',
    ],
    ['letter.rtf', 'text/rtf', 'application/rtf'],
    ['scan.dcm', 'application/dicom', 'application/dicom'],
  ])('a document: %j declared as %s opens in the viewer as %s', (name, declared, type) => {
    expect(viewerType(name, declared)).toBe(type);
  });

  it.each<[string, string, string]>([
    ['an app to install', 'update.apk', 'application/vnd.android.package-archive'],
    ['an app to install, named as a PDF', 'results.pdf', 'application/vnd.android.package-archive'],
    ['a certificate to install', 'ca.crt', 'application/x-x509-ca-cert'],
    ['a certificate, named as a PDF', 'results.pdf', 'application/x-x509-ca-cert'],
    ['a key store to import', 'identity.p12', 'application/x-pkcs12'],
    ['a contact to import', 'doctor.vcf', 'text/x-vcard'],
    ['a contact, named as text', 'doctor.txt', 'text/x-vcard'],
    ['a web page', 'page.html', 'text/html'],
    ['a web page, named as text', 'page.txt', 'text/html'],
    ['an SVG image, which runs scripts', 'chart.svg', 'image/svg+xml'],
    ['an SVG image, named as a PNG', 'chart.png', 'image/svg+xml'],
    ['XML', 'data.xml', 'application/xml'],
    ['XML as text', 'data.xml', 'text/xml'],
    ['JSON', 'data.json', 'application/json'],
    ['a folder', 'results.pdf', 'inode/directory'],
    ['a vendor type', 'results.pdf', 'application/vnd.example.launcher'],
    ['a vendor type with its own extension', 'task.example', 'application/vnd.example.launcher'],
    ['an archive', 'records.zip', 'application/zip'],
    ['no declared type', 'results.pdf', 'application/octet-stream'],
    ['a PDF named as an app', 'results.apk', 'application/pdf'],
    ['a PDF named as an image', 'results.png', 'application/pdf'],
    ['a PNG named as a JPEG', 'scan.jpg', 'image/png'],
    ['HEIF named as HEIC', 'photo.heic', 'image/heif'],
    ['a PDF without an extension', 'results', 'application/pdf'],
    ['an extension of a document inside the name', 'results.pdf.apk', 'application/pdf'],
  ])('anything else goes to the share sheet: %s (%j as %s)', (_, name, declared) => {
    expect(viewerType(name, declared)).toBeNull();
  });
});
