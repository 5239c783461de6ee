import { registerPlugin } from '@capacitor/core';
import type { AppStart, PageRecordService } from './page_record_service';

/** The Android app's PageRecord plugin (MainActivity keeps the record in its saved instance state). */
interface PageRecordPlugin {
  read(): Promise<AppStart>;
  write(options: { record: string }): Promise<void>;
}

const PageRecordNative = registerPlugin<PageRecordPlugin>('PageRecord');

export const nativePageRecord: PageRecordService = {
  read: () => PageRecordNative.read(),
  write: (record) => PageRecordNative.write({ record }),
};
