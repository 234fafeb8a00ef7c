export { destroyFriend, friendActions, listFriends } from './friendActions';
export { openFriendPicker } from './openers';
