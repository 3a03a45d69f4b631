/** The PDF file as a "data:application/pdf;base64," address, the form the phone's printer takes. */
export function pdfDataAddress(bytes: Uint8Array): string {
  // fromCharCode takes its arguments on the stack, so the bytes go over in slices.
  const SLICE = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return 'data:application/pdf;base64,' + btoa(binary);
}
