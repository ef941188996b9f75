import withGeolocationOrigin from './with-geolocation-origin';

describe('the geolocation origin plugin', () => {
  // A build that named no origin would refuse every position without saying why.
  it.each([[undefined], [{}], [{ origin: '' }], [{ origin: 443 }]])(
    'stops the build when given %j',
    (props) => {
      expect(() =>
        withGeolocationOrigin({ name: 'Vedra Medi', slug: 'vedra-medi' }, props),
      ).toThrow(/with-geolocation-origin needs \{ origin: "https:\/\/host" \}/);
    },
  );
});
