/**
 * A Node module resolve hook: Material's colour library imports its own files without the `.js`
 * extension, which bundlers and Jest resolve but Node's ES module loader does not.
 */
const LIBRARY_PATH = '/node_modules/@material/material-color-utilities/';

export async function resolve(specifier, context, nextResolve) {
  try {
    return await nextResolve(specifier, context);
  } catch (error) {
    const fromLibrary = context.parentURL?.includes(LIBRARY_PATH) ?? false;
    if (error?.code !== 'ERR_MODULE_NOT_FOUND' || !fromLibrary || !specifier.startsWith('.')) {
      throw error;
    }
    return nextResolve(`${specifier}.js`, context);
  }
}
