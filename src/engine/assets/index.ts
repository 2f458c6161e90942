// Assets: bundles by name, assets by path and type, one shared cache with reference counts,
// JSON prefabs built through the component registry, remote loads from allowed https hosts.
import { registerBuiltinAssetTypes } from './builtins';

export { Asset, JsonAsset, TextAsset, Font } from './Asset';
export { Prefab, type PrefabData, type NodeData, type ComponentData, type NestedPrefabData } from './Prefab';
export { Bundle } from './Bundle';
export { AssetManager, assetManager, BUILTIN_BUNDLE, type RemoteOptions } from './AssetManager';
export { instantiate } from './instantiate';
export {
  registerAssetType, isAssetTypeRegistered, assetClassOf, typeForExtension,
  type AssetCtor, type AssetType, type AssetLoader, type LoadContext, type AssetInfo, type AssetRef,
} from './registry';
export { setContentSource, contentSource, fileSource, type ContentSource } from './source';
export { FetchSource } from './FetchSource';
export { assetTypeOfFile, isPrefabJson, extensionOf, stripExtension, manifestProblem, MANIFEST_FILE, type BundleManifest, type ManifestEntry } from './manifest';
export { fontFamilyFor } from './builtins';
export type { ProgressCallback, CompleteCallback } from './args';

registerBuiltinAssetTypes();
