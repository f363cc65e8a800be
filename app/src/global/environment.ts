import { BaseConfig, ProductionConfig, StagingConfig } from './base_config';

/** The build's configuration, chosen when the app is built (`EXPO_PUBLIC_APP_ENV`) and set once at start-up. */
export class Environment {
  private static _singleton?: Environment;
  private chosen?: BaseConfig;

  static instance(): Environment {
    Environment._singleton ??= new Environment();
    return Environment._singleton;
  }

  get config(): BaseConfig {
    if (this.chosen === undefined) {
      throw new Error('Environment.config is read before Environment.initConfig() has run.');
    }
    return this.chosen;
  }

  async initConfig(): Promise<void> {
    this.chosen = await this._getConfig();
  }

  private async _getConfig(): Promise<BaseConfig> {
    return buildConfig();
  }
}

/** The configuration of this build, as `initConfig` sets it; readable before start-up has run. */
export function buildConfig(): BaseConfig {
  return configForKind(process.env.EXPO_PUBLIC_APP_ENV as string | undefined);
}

/** Any value other than production or staging (none included) is a development build. */
export function configForKind(appEnv: string | undefined): BaseConfig {
  switch (appEnv) {
    case 'production':
      return new ProductionConfig();
    case 'staging':
      return new StagingConfig();
    default:
      return new BaseConfig();
  }
}
