// The props record of the report light box.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    /** "User" for a person; any other kind names a record ("Status", "Poll", "Post" …). */
    ReportNewScreen: { target_type?: string | null; target_id?: Id | null };
  }
}

export {};
