import React, { createContext, useContext } from 'react';
import type { ProfileDetailState } from '@/managers/investorProfile/profile_detail_state';
import { useListenable } from '@/platform/state/provider_scope';

const ProfileStateContext = createContext<ProfileDetailState | undefined>(undefined);

/** Puts the open page's own state under its views. */
export function ProfileStateScope({
  state,
  children,
}: {
  state: ProfileDetailState;
  children: React.ReactNode;
}) {
  return <ProfileStateContext.Provider value={state}>{children}</ProfileStateContext.Provider>;
}

/** The open profile page's state; the view redraws on each of its changes. */
export function useProfileState(): ProfileDetailState {
  const state = useContext(ProfileStateContext);
  if (!state) throw new Error('useProfileState outside a profile page');
  return useListenable(state);
}
