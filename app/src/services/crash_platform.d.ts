// Resolved per platform to crash_platform.web.ts or crash_platform.native.ts.
import type { CrashPlatform } from './crashlytics';

export declare const crashPlatform: CrashPlatform;
