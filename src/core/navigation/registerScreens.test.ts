/*
 * Runs the real registration once over the feature table, then checks the registry it filled: name
 * order, which screens resolve without waiting, and the placeholder for names without a feature
 * loader. A separate test checks the types of screen params against a mock navigator.
 */
import { mockNavigator } from '../../testing/navigator';
import { registerScreens } from './registerScreens';
import { clearRegistry, getComponent, loadComponent, registeredNames } from './registry';
import { screenNames } from './screenNames';
import { Placeholder } from './Placeholder';
import { featureScreens } from '../screens';

describe('registerScreens', () => {
  // The tests below share this one registration, so HomeScreen must stay unloaded until the test
  // that loads it.
  beforeAll(() => {
    clearRegistry();
    registerScreens();
  });

  test('registers every name in order', () => {
    expect(registeredNames().slice(0, screenNames.length)).toEqual([...screenNames]);
    // A set drops duplicates, so equal sizes mean no name is listed twice.
    expect(registeredNames()).toHaveLength(new Set(registeredNames()).size);
  });

  test('the first-paint roots resolve at once; feature screens load on first use', async () => {
    expect(getComponent('SelectSiteScreen')).toBeDefined();
    expect(getComponent('SignInScreen')).toBeDefined();
    expect(getComponent('HomeScreen')).toBeUndefined();
    const Home = await loadComponent('HomeScreen');
    expect(getComponent('HomeScreen')).toBe(Home);
  });

  test('a name no feature has built yet is a placeholder', () => {
    const unbuilt = screenNames.filter((name) => !(name in featureScreens));
    for (const name of unbuilt) expect(getComponent(name)).toBe(Placeholder);
  });
});

test('screen params are typed by name (checked by the type checker)', () => {
  const navigator = mockNavigator();
  navigator.push({ screen: 'ProfileScreen', passProps: { id: 3, context: 'slug' } });
  // @ts-expect-error a profile is opened with its id
  navigator.push({ screen: 'ProfileScreen', passProps: { context: 'slug' } });
  // @ts-expect-error no screen is registered under a made-up name
  navigator.push({ screen: 'ProfilesScreen' });
  // The two rejected pushes still run, since a type error does not stop the call: one valid push
  // plus two makes 3.
  expect(navigator.push).toHaveBeenCalledTimes(3);
});
