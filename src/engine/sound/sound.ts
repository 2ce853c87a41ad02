import type { AudioHost } from "../host";
import type { ResourceLoader } from "../loader/loader";

export class SoundManager {
  constructor(
    readonly audio: AudioHost,
    readonly loader: ResourceLoader,
  ) {}
}
