/** A bundled file: the browser export writes it as its address, a development server as an asset's number. */
export type FontModule = string | number;

/**
 * The address of a bundled file. Only a module that is not its address already takes the asset library,
 * fetched then, so the browser build's start carries none of it.
 */
export async function fontUri(module: FontModule): Promise<string> {
  if (typeof module === 'string') return module;
  const { Asset } = await import('expo-asset');
  return Asset.fromModule(module).uri;
}
