/**
 * A Node module resolve hook: the app's TypeScript imports its own modules without the `.ts`
 * extension, which Metro and Jest resolve but Node's loader does not. Only relative imports of
 * the app's own files (outside node_modules) are given the extension.
 */
export async function resolve(specifier, context, nextResolve) {
  try {
    return await nextResolve(specifier, context);
  } catch (error) {
    const fromApp = !(context.parentURL ?? '').includes('/node_modules/');
    if (error?.code !== 'ERR_MODULE_NOT_FOUND' || !fromApp || !specifier.startsWith('.')) {
      throw error;
    }
    return nextResolve(`${specifier}.ts`, context);
  }
}
