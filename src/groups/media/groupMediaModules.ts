// The group variants of the video and track modules.
import { trackDetailsModule, trackListModule } from '../../content/tracks';
import { videoDetailsModule, videoListModule } from '../../content/videos';
import { groupTrackCalls, groupVideoCalls } from './groupContentCalls';
import { groupDetailsOf, groupListOf } from './groupContentModules';

export const groupVideoListModule = groupListOf(videoListModule, groupVideoCalls, 'GroupVideoDetailsScreen');
export const groupVideoDetailsModule = groupDetailsOf(videoDetailsModule, groupVideoCalls);
export const groupTrackListModule = groupListOf(trackListModule, groupTrackCalls, 'GroupTrackDetailsScreen');
export const groupTrackDetailsModule = groupDetailsOf(trackDetailsModule, groupTrackCalls);
