/** What the app knows of the device it runs on. */
export interface AndroidDeviceInfo {
  /** A random id made once per install; it survives logout (which clears the preferences). */
  readonly id: string;
  readonly model: string;
  /** The system's release, such as "14". */
  readonly versionRelease: string;
}

/** The installed package. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** The build number, as text. */
  readonly buildNumber: string;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}
