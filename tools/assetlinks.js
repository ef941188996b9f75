// Prints the Digital Asset Links file that lets Android verify the app's claim on the service's
// links: `npm run assetlinks -- <SHA-256 fingerprint> [<SHA-256 fingerprint> ...]`, one per
// signing certificate. Publish the output at https://<host>/.well-known/assetlinks.json.
const path = require('node:path');

const PROJECT_ROOT = path.resolve(__dirname, '..');

// 32 bytes in hex, colon-separated, as keytool and Play Console print a SHA-256 fingerprint.
const SHA256_FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/i;

const USAGE = 'Usage: npm run assetlinks -- <SHA-256 fingerprint> [<SHA-256 fingerprint> ...]';

class InputError extends Error {}

function parseFingerprints(args) {
  if (args.length === 0) {
    throw new InputError('Give the SHA-256 fingerprint of each signing certificate.');
  }
  return args.map((arg) => {
    if (!SHA256_FINGERPRINT.test(arg)) {
      throw new InputError(
        `Not a SHA-256 certificate fingerprint: ${JSON.stringify(arg)}. Expected 32 bytes in ` +
          'hex separated by colons (14:6D:E9:...:F5), as keytool and Play Console print it.',
      );
    }
    return arg.toUpperCase();
  });
}

/** The Android package name from the app's Expo configuration (app.json or app.config.*). */
function androidPackage(projectRoot) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const packageName = exp.android?.package;
  if (!packageName) {
    throw new InputError(`The app's configuration in ${projectRoot} has no android.package.`);
  }
  return packageName;
}

/** The statement that the app `packageName`, signed with one of `fingerprints`, opens all links. */
function assetLinks(packageName, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

/**
 * Runs the command; returns its exit code. Nothing goes to `out` unless all input is good.
 * @param {string[]} args
 * @param {{ projectRoot?: string, out?: { write(text: string): unknown }, err?: { write(text: string): unknown } }} [options]
 */
function main(
  args,
  { projectRoot = PROJECT_ROOT, out = process.stdout, err = process.stderr } = {},
) {
  try {
    const fingerprints = parseFingerprints(args);
    const statement = assetLinks(androidPackage(projectRoot), fingerprints);
    out.write(`${JSON.stringify(statement, null, 2)}\n`);
    return 0;
  } catch (error) {
    if (!(error instanceof InputError)) throw error;
    err.write(`${error.message}\n${USAGE}\n`);
    return 2;
  }
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));

module.exports = { assetLinks, main };
