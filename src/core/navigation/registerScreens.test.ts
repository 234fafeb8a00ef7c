import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { registerScreens } from './registerScreens';
import { clearRegistry, getComponent, registeredNames } from './registry';
import { screenNames } from './screenNames';

test('registers the 106 names in order, the module list without the store', () => {
  clearRegistry();
  registerScreens(createStore(() => ({})), Provider);
  expect(registeredNames()).toEqual([...screenNames]);
  expect(registeredNames()).toHaveLength(106);
  expect(registeredNames().slice(0, 3)).toEqual(['BrowserScreen', 'BrowserHtmlScreen', 'GalleryScreen']);
  expect(registeredNames()[16]).toBe('TestScreen');
  expect(registeredNames()[105]).toBe('PageDetailsScreen');
  expect(getComponent('ModulesListScreen')?.displayName ?? '').not.toMatch(/^Registered/);
  expect(getComponent('HomeScreen')?.displayName).toBe('Registered(HomeScreen)');
  expect(registeredNames()).not.toContain('GroupOwnerAvatar');
});
