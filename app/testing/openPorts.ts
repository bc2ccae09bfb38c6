/**
 * The local data ports without their access rules, for the tests of what the ports do with data
 * (queries, sentinels, two pages on one cloud). The access rules have their own tests.
 */
import { createLocalDocuments } from '../platform/documents/local';
import { createLocalFiles } from '../platform/files/local';
import { createPlatform, type PlatformOptions } from '../platform';
import type { DocumentsPort } from '../platform/documents/types';
import type { FilesPort } from '../platform/files/types';
import { createLocalRealtime } from '../platform/realtime/local';
import type { RealtimePort } from '../platform/realtime/types';

const allowAll = { canRead: () => true, canWrite: () => true };
const nobody = () => null;

export function openPorts(options: PlatformOptions = {}): {
  cloud: ReturnType<typeof createPlatform>['cloud'];
  documents: DocumentsPort;
  realtime: RealtimePort;
  files: FilesPort;
} {
  const { cloud } = createPlatform(options);
  return {
    cloud,
    documents: createLocalDocuments(cloud, nobody, allowAll),
    realtime: createLocalRealtime(cloud, nobody, allowAll),
    files: createLocalFiles(cloud, nobody, allowAll),
  };
}
