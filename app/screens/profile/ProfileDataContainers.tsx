/*
 * Binds the profile data and password screens to the store, turning their callbacks into upload,
 * push, select and post actions.
 */
import React from 'react';

import { post, push, select, upload } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { User } from '../../core/types/user';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ProfileDataScreen } from './ProfileDataScreen';

/**
 * savePhone sends contact_number alone; the cast to User only gets that partial object past the
 * compiler and adds no other fields.
 */
export function ProfileDataContainer() {
  const user = useAppSelector((state) => state.user.user);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const dispatch = useAppDispatch();
  return (
    <ProfileDataScreen
      user={user}
      isLoading={isLoading}
      uploadPhoto={(image) => dispatch(upload({ image, photoField: 'profile_picture' }))}
      savePhone={(phone) => dispatch(push('user', { contact_number: phone } as User))}
      showOwnProfile={() => dispatch(select('user', user))}
    />
  );
}

/**
 * Loading is read from the verify slice here, while the profile form reads the user slice. A
 * missing email becomes '' and not the text 'undefined'.
 */
export function ChangePasswordContainer() {
  const isLoading = useAppSelector((state) => state.verify.isLoading);
  const email = useAppSelector((state) => state.user.user.email);
  const dispatch = useAppDispatch();
  return (
    <ChangePasswordScreen
      isLoading={isLoading}
      sendResetMail={() => dispatch(post('resetPassword', { email: String(email ?? '') }))}
    />
  );
}
