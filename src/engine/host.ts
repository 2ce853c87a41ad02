/** Host services the engine and the game use, behind interfaces; each host (page, Node) implements them. */
export interface HostServices {
  audio: AudioHost;
}

/** Audio playback as the sound manager needs it. */
export interface AudioHost {}
