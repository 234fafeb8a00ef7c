// Puts the record's group into the nav bar as its title view, each time a record is taken in;
// drawn with the record, so a screen whose first load failed shows no title view.
import { useEffect } from 'react';

import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { Id } from '../../core/types';
import { openGroup } from '../openers';
import type { Group } from '../types';

function ownerOf(record: { owner?: unknown }): Group | null {
  const owner = record.owner;
  if (!owner || typeof owner !== 'object') return null;
  const { id } = owner as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number' ? (owner as Group) : null;
}

export function OwnerTitleView({ record }: { record: { owner?: unknown } }) {
  const navigator = useNavigator();
  useEffect(() => {
    const group = ownerOf(record);
    if (!group) return;
    const id: Id = group.id;
    navigator.setStyle({
      navBarCustomView: 'GroupOwnerAvatar',
      navBarComponentAlignment: 'center',
      navBarCustomViewInitialProps: { group, onPress: () => openGroup(navigator, { id }) },
    });
  }, [record, navigator]);
  return null;
}
