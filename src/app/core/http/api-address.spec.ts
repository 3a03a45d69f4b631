/*
 * Pins how the two forms of an address differ: parameters stay raw in the composed one and are
 * percent-encoded one by one in the wire one.
 */
import { apiAddress } from './api-address';

describe('apiAddress', () => {
  it('keeps each parameter one segment on the wire and composes the signed address as typed', () => {
    const a = apiAddress('https://d.example/Admin/', 'discovery/textlookup/', 'CA', 'Lake shore/East?x#y');
    expect(a.composed).toBe('https://d.example/Admin/discovery/textlookup/CA/Lake shore/East?x#y');
    expect(a.wire).toBe('https://d.example/Admin/discovery/textlookup/CA/Lake%20shore%2FEast%3Fx%23y');
  });

  it('writes numbers as they read and leaves a path without parameters alone', () => {
    expect(apiAddress('b/', 'gps/', 38.5816, -121.4944).wire).toBe('b/gps/38.5816/-121.4944');
    // Joining an empty parameter list adds nothing, not even a slash.
    expect(apiAddress('b/', 'getW2List').wire).toBe('b/getW2List');
  });
});
