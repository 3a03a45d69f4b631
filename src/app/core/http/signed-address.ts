import { HttpContextToken } from '@angular/common/http';

/** The address as composed, before percent-encoding; the discovery signature covers this text. */
export const SIGNED_ADDRESS = new HttpContextToken<string | undefined>(() => undefined);
