/** Who this installed app is: sent to the server and used for the store link. */
export interface AppInfo {
  /** The build number (Android version code) as text; the server's `version` header. */
  readonly buildNumber: string;
  /** The version name people see, e.g. "1.0". */
  readonly versionName: string;
  /** The application id, e.g. "com.corvenna.krovimobile". */
  readonly packageId: string;
  /** The operating system's name: "android" on the phone, "web" in the browser. */
  readonly osName: string;
}
