/** A screen, dialog page or guide page: loads its atlases, then its layout; releases them on removal. */
import { ZyNode } from "./ZyNode";
import { ZyResManager } from "./ZyResManager";
import { loadedUrlsUnder, resourceKey } from "./resourceKeys";

/** What a layer loads: atlases first, then the layout file. */
export interface ZyLayerConfigure {
  loadUrls: string[];
  skinName: string;
}

export class ZyLayer extends ZyNode {
  protected _configure: ZyLayerConfigure = { loadUrls: [], skinName: "" };
  /** Release `loadUrls` when the layer leaves the stage; otherwise they are kept for the run, held once. */
  isRemoveRes = true;
  /** Load the layout without waiting for `loadUrls`. */
  protected _dynamicLoader = false;

  /**
   * Keeps `configure` (when given) and starts loading: the atlases of `loadUrls` through the resource
   * manager, then the layout. An atlas that fails leaves the layer uninitialised and reports the
   * failure like a failed layout.
   */
  setConfigure(configure?: Partial<ZyLayerConfigure>): void {
    if (configure) {
      this._configure = {
        loadUrls: configure.loadUrls ?? this._configure.loadUrls,
        skinName: configure.skinName ?? this._configure.skinName,
      };
    }
    const { loadUrls, skinName } = this._configure;
    if (loadUrls.length === 0) {
      void this.setSkinName(skinName);
      return;
    }
    ZyResManager.Singleton.load([...loadUrls], this, (failed) => {
      if (this._isRemove || this._dynamicLoader) return;
      if (failed.length > 0) this.failLoad(`resources failed: ${failed.join(", ")}`);
      else void this.setSkinName(skinName);
    });
    if (this._dynamicLoader) void this.setSkinName(skinName);
  }

  /** The layer's configuration as kept. */
  getConfigure(): Readonly<ZyLayerConfigure> {
    return this._configure;
  }

  /**
   * Releases what the layer loaded: its `loadUrls` and every loaded url under their keys (the atlas
   * pages and the atlas's image folder); the resource manager frees what no one else holds.
   */
  protected override leaveStage(): void {
    const urls = this._configure.loadUrls;
    if (this.isRemoveRes && urls.length > 0) {
      const collected = new Set([...urls, ...loadedUrlsUnder(urls.map(resourceKey))]);
      this._configure.loadUrls = [];
      ZyResManager.Singleton.remove([...collected]);
    } else if (urls.length > 0) {
      // The layer's own holds go; one hold for the run keeps the files however often it is shown.
      this._configure.loadUrls = [];
      ZyResManager.Singleton.keep(urls);
      ZyResManager.Singleton.remove(urls);
    }
    super.leaveStage();
  }
}
