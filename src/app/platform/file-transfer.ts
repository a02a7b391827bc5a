/*
 * Uploads a device file through the Capacitor plugin and maps its answer, or its failure, to plain
 * objects declared here. In a browser the upload rejects before the plugin is called.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';

export interface TransferResult {
  responseCode: number;
  response: string;
}
export interface TransferError {
  code: number;
  source: string;
  message?: string;
}

/** Upload of a device file by its path. */
export abstract class FileTransferHandle {
  abstract upload(path: string, url: string, fileKey: string): Promise<TransferResult>;
}

@Injectable()
export class DeviceFileTransfer extends FileTransferHandle {
  async upload(path: string, url: string, fileKey: string): Promise<TransferResult> {
    if (!Capacitor.isNativePlatform()) {
      // A browser page cannot read a device path.
      throw { code: 1, source: path, message: 'file paths are not readable in a browser' } satisfies TransferError;
    }
    try {
      const res = await FileTransfer.uploadFile({ url, path, fileKey });
      return { responseCode: Number(res.responseCode), response: res.response ?? '' };
    } catch (err) {
      // A code that is missing, zero or not numeric becomes 1: "abc" gives NaN, which is falsy, so
      // 1 is used, while "3" gives 3.
      throw { code: Number((err as { code?: unknown }).code) || 1, source: path } satisfies TransferError;
    }
  }
}
