// Stand-ins for the device layers in unit and component tests: plain objects implementing each
// layer's interface, recording what they were asked. Install one with the layer's `set…Port`.

import { vi } from 'vitest';
import type { ClipboardPort } from './clipboard';
import type { DownloadPort, DownloadRequest, PermissionStatus } from './downloads';
import type { LauncherPort } from './launcher';
import type { MediaPickerPort } from './mediaPicker';
import type { Coordinate, LocationFix, LocationOptions, MapsPort, ReverseGeocoding, SuggestedPlace } from './maps';
import type { ScannerPort, ScanSession } from './scanner';

export interface TestClipboard extends ClipboardPort {
  readonly written: string[];
}

/** A clipboard that keeps what was written, or refuses every write. */
export function testClipboard({ refuse = false } = {}): TestClipboard {
  const written: string[] = [];
  return {
    written,
    async write(text) {
      if (refuse) throw new Error('clipboard write refused');
      written.push(text);
    },
  };
}

export interface TestMediaPicker extends MediaPickerPort {
  /** What the next picks give; change them between calls (undefined / [] = the user picked nothing). */
  photo?: File;
  picture?: File;
  pictures: File[];
  video?: File;
  /** The picks asked for, by method name. */
  readonly asked: (keyof MediaPickerPort)[];
}

/** A camera and library that hand over the files set on it. */
export function testMediaPicker(picks: Partial<Pick<TestMediaPicker, 'photo' | 'picture' | 'pictures' | 'video'>> = {}): TestMediaPicker {
  const double: TestMediaPicker = {
    pictures: [],
    ...picks,
    asked: [],
    async takePhoto() {
      double.asked.push('takePhoto');
      return double.photo;
    },
    async pickPicture() {
      double.asked.push('pickPicture');
      return double.picture;
    },
    async pickPictures() {
      double.asked.push('pickPictures');
      return double.pictures;
    },
    async pickVideo() {
      double.asked.push('pickVideo');
      return double.video;
    },
  };
  return double;
}

export interface TestMaps extends MapsPort {
  /** What the permission request and `locate` answer; change them between calls. */
  permission: boolean;
  fix: LocationFix | undefined;
  privacyAgreed: boolean;
  stops: number;
  readonly locateOptions: LocationOptions[];
  /** The answer for each asked point and key word; a test may return a promise it settles itself. */
  places: (point: Coordinate) => ReverseGeocoding | Promise<ReverseGeocoding>;
  suggested: (keyword: string, city: string) => SuggestedPlace[] | Promise<SuggestedPlace[]>;
  readonly geocoded: Coordinate[];
  readonly searched: { keyword: string; city: string }[];
}

/** A maps service that finds nothing unless told otherwise; `locate` answers with `fix`. */
export function testMaps({ permission = true, fix }: { permission?: boolean; fix?: LocationFix } = {}): TestMaps {
  const double: TestMaps = {
    permission,
    fix,
    privacyAgreed: false,
    stops: 0,
    locateOptions: [],
    places: () => ({ city: '', places: [] }),
    suggested: () => [],
    geocoded: [],
    searched: [],
    agreeLocationPrivacy() {
      double.privacyAgreed = true;
    },
    async requestLocationPermission() {
      return double.permission;
    },
    async locate(options) {
      double.locateOptions.push(options);
      return double.privacyAgreed ? double.fix : undefined;
    },
    stopLocation() {
      double.stops += 1;
    },
    async reverseGeocode(point) {
      double.geocoded.push(point);
      return double.places(point);
    },
    async suggestions(keyword, city) {
      double.searched.push({ keyword, city });
      return double.suggested(keyword, city);
    },
  };
  return double;
}

/** A launcher that can open everything (or nothing) and records what it opened. */
export function testLauncher({ canOpen = true } = {}) {
  return {
    canOpen: vi.fn(async (_address: string) => canOpen),
    open: vi.fn(async (_address: string) => {}),
  } satisfies LauncherPort;
}

/** A download manager that queues every task as "task-1" under a fixed storage directory. */
export function testDownloads({ permission = 'granted' as PermissionStatus, directory = '/storage/emulated/0' } = {}) {
  return {
    externalStorageDirectory: vi.fn(async (): Promise<string | undefined> => directory),
    enqueue: vi.fn(async (_request: DownloadRequest): Promise<string | undefined> => 'task-1'),
    cancelAll: vi.fn(async () => {}),
    registerCallback: vi.fn(),
    openFile: vi.fn(async (_path: string) => true),
    storagePermissionStatus: vi.fn(async () => permission),
    requestStoragePermission: vi.fn(async () => permission),
    openAppSettings: vi.fn(async () => {}),
  } satisfies DownloadPort;
}

export interface TestScanner extends ScannerPort {
  /** Hands a code to the page as the camera would (ignored while paused, as the camera would). */
  read(text: string): void;
  readonly paused: boolean;
  readonly stopped: boolean;
}

/** A camera that reads what the test hands it; `refuse` makes starting fail. */
export function testScanner({ refuse = false } = {}): TestScanner {
  let deliver: ((text: string) => void) | undefined;
  const double = {
    paused: false,
    stopped: false,
    read(text: string) {
      if (!double.paused && !double.stopped) {
        double.paused = true;
        deliver?.(text);
      }
    },
    async start(_view: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession> {
      if (refuse) throw new Error('Permission denied');
      deliver = onCode;
      return {
        pause: () => (double.paused = true),
        resume: () => (double.paused = false),
        stop: () => (double.stopped = true),
      };
    },
  };
  return double;
}
