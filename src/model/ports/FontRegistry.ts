// Font families registered at run time. Draw code waits for a family with `whenReady` before painting in it.
import type { Font } from '../Font';

export interface FontRegistry {
  /** Registers bytes under a family; rejects (and adds nothing) when the bytes are no usable font. */
  register(family: string, bytes: Uint8Array): Promise<void>;
  /** Where a family's bytes come from; they are read and registered when the family is first used. */
  addSource(family: string, load: () => Promise<Uint8Array>): void;
  /** Built-in fonts and families with a source load on first use; others are ready once registered. */
  whenReady(font: Font): Promise<boolean>;
  isReady(family: string): boolean;
  /** The bytes a family was registered with, so that workers can register it too. */
  bytesOf(family: string): Uint8Array | undefined;
  /** Told each time a family becomes ready. */
  subscribe(listener: (family: string) => void): () => void;
}
