// The discovery service's signing rule, shared by the app, the stand-in that checks it and the
// district checker, so that the three cannot come to sign different texts.

/** The text a client signs: method, address as composed, content type and date, run together. */
export function textToSign(method: string, address: string, contentType: string, xDate: string): string {
  return method.toUpperCase() + address + contentType + xDate;
}

/** Which of the two keys a client kind signs with: iOS has its own, both Android kinds share one. */
export function signingKeyKind(userAgent: string | null | undefined): 'ios' | 'android' | undefined {
  if (userAgent === 'ios') return 'ios';
  if (userAgent === 'android/google' || userAgent === 'android/amazon') return 'android';
  return undefined;
}
