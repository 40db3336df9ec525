// Proof that the device-zone projects of jest.config.js really run away from UTC.
test('the device clock is not on UTC', () => {
  expect(new Date(0).getTimezoneOffset()).not.toBe(0);
});
