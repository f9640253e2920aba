/** Who is signed in, as a crash report names them. */
export interface CrashReporterUser {
  id: string;
  email?: string;
  username?: string;
}
