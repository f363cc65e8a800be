import { Platform } from 'react-native';

/** The crash-reporting platform's options for one device platform and one kind of build. */
export type CustomOptions = {
  readonly appId: string;
  readonly projectId: string;
  readonly apiKey: string;
  readonly messagingSenderId: string;
};

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
}

export type ConfigKind = 'production' | 'staging' | 'development';

/**
 * The build's configuration. Only its kind varies: every per-environment choice
 * asks whether it is a `ProductionConfig`, a `StagingConfig` or neither, and a
 * plain `BaseConfig` is the development build.
 */
export class BaseConfig {
  get kind(): ConfigKind {
    if (this instanceof ProductionConfig) return 'production';
    if (this instanceof StagingConfig) return 'staging';
    return 'development';
  }

  /** Crash reporting is collected from production and staging builds only. */
  get collectsCrashes(): boolean {
    return this.kind !== 'development';
  }

  get currentPlatform(): CustomOptions {
    return optionsFor(Platform.OS, this.kind);
  }
}

export class ProductionConfig extends BaseConfig {}

export class StagingConfig extends BaseConfig {}

type Project = {
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly appIds: Readonly<Record<ConfiguredPlatform, string>>;
};
type ConfiguredPlatform = 'android' | 'ios' | 'web';

// Identifiers of the app in the crash-reporting project of each kind. The API key
// is a setting of the build (one build is one kind), never written here.
const projects: Readonly<Record<ConfigKind, Project>> = {
  production: {
    projectId: 'olma-shop',
    messagingSenderId: '482913650271',
    appIds: {
      android: '1:482913650271:android:7c1e5a90b3d24f68a1c9e2',
      ios: '1:482913650271:ios:3f8b2d6e91a04c57b8e1d4',
      web: '1:482913650271:web:a5c0e7f3b9d1428e6c2f7b',
    },
  },
  staging: {
    projectId: 'olma-shop-staging',
    messagingSenderId: '90417736528',
    appIds: {
      android: '1:90417736528:android:e2b9c41d7f6a3058b1d9c4',
      ios: '1:90417736528:ios:5d3a8f0c2e7b4196a0f5e8',
      web: '1:90417736528:web:0b7e2c9d4f1a6385e9c3d1',
    },
  },
  development: {
    projectId: 'olma-shop-dev',
    messagingSenderId: '31558204719',
    appIds: {
      android: '1:31558204719:android:9a4f1c7e0d3b5286c4e7a1',
      ios: '1:31558204719:ios:c6e0b3a9f2d84715e1b6c9',
      web: '1:31558204719:web:f1d7a2e5c0b94368d2a7e4',
    },
  },
};

// Desktop targets exist for React Native, but this app has no crash-reporting project for them.
const unconfiguredPlatforms: readonly string[] = ['macos', 'windows', 'linux'];

export function optionsFor(platform: string, kind: ConfigKind): CustomOptions {
  if (platform === 'android' || platform === 'ios' || platform === 'web') {
    const project = projects[kind];
    return {
      appId: project.appIds[platform],
      projectId: project.projectId,
      apiKey: (process.env.EXPO_PUBLIC_CRASH_API_KEY as string | undefined) ?? '',
      messagingSenderId: project.messagingSenderId,
    };
  }
  if (unconfiguredPlatforms.includes(platform)) {
    throw new UnsupportedPlatformError(
      `CustomOptions have not been configured for ${platform.toLowerCase()}.`,
    );
  }
  throw new UnsupportedPlatformError('CustomOptions are not supported for this platform.');
}
