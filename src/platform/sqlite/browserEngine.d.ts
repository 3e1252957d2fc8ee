// The parts of the SQLite WebAssembly build inside expo-sqlite that the browser form drives directly.
declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  export interface EmscriptenModule {
    HEAPU8: Uint8Array;
    /**
     * Indexed by 4-byte words, not bytes: the value at address 4096 is HEAP32[4096 >> 2], element
     * 1024.
     */
    HEAP32: Int32Array;
    _malloc(size: number): number;
    _free(pointer: number): void;
    cwrap(
      name: string,
      returns: 'number' | 'string' | null,
      args: ('number' | 'string')[],
    ): (...args: unknown[]) => unknown;
    UTF8ToString(pointer: number, maxBytes?: number): string;
    /**
     * Ends the text with a zero byte inside maxBytes, so a whole text needs lengthBytesUTF8 + 1:
     * "ação" is 6 bytes and takes 7.
     */
    stringToUTF8(text: string, pointer: number, maxBytes: number): void;
    lengthBytesUTF8(text: string): number;
    vfs_register(vfs: object, makeDefault: boolean): number;
    retryOps?: unknown[];
  }
  const factory: (options: { locateFile: () => string }) => Promise<EmscriptenModule>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS' {
  import type { EmscriptenModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

  export interface MemoryFile {
    pathname: string;
    flags: number;
    /**
     * The content's length in bytes; the buffer may be longer, so only its first size bytes count.
     */
    size: number;
    data: ArrayBuffer;
  }
  export class MemoryVFS {
    static create(name: string, module: EmscriptenModule): Promise<MemoryVFS>;
    readonly name: string;
    /**
     * Keyed by path with its leading slash; an entry added before the open becomes the file's
     * content.
     */
    mapNameToFile: Map<string, MemoryFile>;
    hasAsyncMethod(methodName: string): boolean;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  const url: string;
  export default url;
}
