// What other features use of the activity stream: the feed that any owner's screen mounts.
export { ActivityFeed, type ActivityFeedHandle, type ActivityFeedProps } from './feed/ActivityFeed';
export { loadOwnerActivities } from './activity/activityActions';
