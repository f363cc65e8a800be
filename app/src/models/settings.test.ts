/*
 * Checks how a raw settings answer becomes a Settings object. Each case starts from a map built by
 * the factories and changes the one field under test, so a failure points to that field. The good
 * cases pin the parsed hours and banner order, and the bad ones pin the kind of error.
 */
import { Settings } from './settings';
import { aCarouselImageMap, aSettingsMap, without, malformed } from '../testing/factories';

describe('Settings.fromMap', () => {
  it('reads the hours on the shop’s clock', () => {
    const settings = Settings.fromMap(aSettingsMap({ openHour: '8:00', closeHour: '22:30' }));
    expect(settings.openHour).toEqual({ hour: 8, minute: 0 });
    expect(settings.closeHour).toEqual({ hour: 22, minute: 30 });
    expect(settings.scheduleMaxDays).toBe(7);
  });

  it('keeps only the address of each banner, in order', () => {
    const settings = Settings.fromMap(
      aSettingsMap({
        carouselImages: [aCarouselImageMap({ url: 'a.jpg' }), aCarouselImageMap({ url: 'b.jpg' })],
      }),
    );
    expect(settings.carouselImages.map((image) => image.url)).toEqual(['a.jpg', 'b.jpg']);
  });

  // An absent list and a null one must give the same empty array, so screens can map over it
  // without a check.
  it.each([
    ['absent', without(aSettingsMap(), 'carouselImages')],
    ['null', aSettingsMap(malformed({ carouselImages: null }))],
  ])('has no banners when carouselImages is %s', (_case, map) => {
    expect(Settings.fromMap(map).carouselImages).toEqual([]);
  });

  // The hour cases need both parts in range: "24:00" fails on the hour and "8:75" on the minutes.
  // The orderLifespan and _id cases cover fields that Settings checks but doesn't keep.
  it.each([
    ['an hour without minutes', aSettingsMap({ openHour: '8' })],
    ['an hour that is not a number', aSettingsMap({ closeHour: 'diez:00' })],
    ['an hour past the clock', aSettingsMap({ closeHour: '24:00' })],
    ['minutes past the hour', aSettingsMap({ openHour: '8:75' })],
    ['an hour as a number', aSettingsMap(malformed({ openHour: 8 }))],
    ['no scheduleMaxDays', without(aSettingsMap(), 'scheduleMaxDays')],
    ['a decimal orderLifespan', aSettingsMap({ orderLifespan: 1.5 })],
    ['no _id', without(aSettingsMap(), '_id')],
    ['a banner without title', aSettingsMap({ carouselImages: [without(aCarouselImageMap(), 'title')] })],
  ])('fails with %s', (_case, map) => {
    expect(() => Settings.fromMap(map)).toThrow(TypeError);
  });
});
