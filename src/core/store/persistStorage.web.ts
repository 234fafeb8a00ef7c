import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

// On the web the whole saved state, session token included, stays in the browser's storage: the
// browser has no keystore, and the page's localStorage is private to the app's origin.
//
// Saved record (redux-persist 6 over AsyncStorage's web implementation, i.e. window.localStorage):
//   key:   "persist:root"
//   value: a JSON object with one member per slice, each member being that slice's own JSON text,
//          plus "_persist", e.g.
//          {"auth":"{\"token\":\"t\",\"tokenUpdatedAt\":1700000000,\"user\":{\"id\":1},\"deviceId\":null}",
//           "site":"{\"site\":{\"id\":7,\"name\":\"Demo\"},\"siteUpdatedAt\":1700000000,\"visitedSiteIds\":[7],\"visitedSites\":[{\"id\":7,\"name\":\"Demo\"}]}",
//           "search":"{\"histories\":[]}",
//           "trackLibrary":"{\"tracks\":[]}",
//           "trackPlayback":"{}",
//           "browsingHistory":"{\"browsingHistoryIds\":[],\"browsingHistories\":[]}",
//           "stream":"{\"filter\":\"\"}",
//           "_persist":"{\"version\":-1,\"rehydrated\":true}"}
// A slice left out, or one of the wrong shape, starts from its initial record. Write the record
// before the app runs on that origin (an init script, or from another page of the origin): a page
// that is already running rewrites the whole record on its next store change.

export const persistStorage: Storage = AsyncStorage;
