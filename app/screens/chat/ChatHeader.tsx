/*
 * Draws a chat room's header from the `user` entry of the route's params: picture, name, job name,
 * a back button and a link to the job. The back button returns to the previous screen. The link
 * either does the same or opens `CurrentJob`, depending on a flag that came with the params.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText, SemiBoldText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { HEADER_BAR_HEIGHT } from '../../components/HeaderBar';
import { images } from '../../core/theme/images';
import type { ChatRoomParams } from '../../navigation/types';

/** The room's header: the partner and the job, and the way to the job's detail. */
export function ChatHeader({ navigation, route }: StackHeaderProps) {
  // Params may be absent, so the reads of `user` below are optional: the header then shows empty
  // names and its back button still works.
  const user = (route.params as ChatRoomParams | undefined)?.user;

  const openDetail = () => {
    // With `isGoBack` set, the detail is reached by going back instead of adding another screen to
    // the stack. Otherwise the job travels along as the param of `CurrentJob`, and is undefined
    // when the params held no user.
    if (user?.isGoBack) navigation.goBack();
    else navigation.navigate('CurrentJob', { job: user?.job });
  };

  return (
    <ImageBackground
      source={images.deco.custom_header}
      resizeMode="stretch"
      style={styles.bar}
      testID="chat-header"
    >
      <TouchableOpacity
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Volver"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Image source={images.back.default} style={styles.icon} />
      </TouchableOpacity>
      <Avatar url={user?.profile_picture} sizeType="tiny" style={styles.avatar} />
      <View style={styles.names}>
        <BoldText color="white" fontSize={14} numberOfLines={1}>
          {user?.name ?? ''}
        </BoldText>
        <RegularText color="white" fontSize={12} numberOfLines={1}>
          {user?.jobName ?? ''}
        </RegularText>
      </View>
      <TouchableOpacity
        testID="chat-header-detail"
        accessibilityRole="link"
        style={styles.detail}
        onPress={openDetail}
      >
        <SemiBoldText color="white" fontSize={12}>
          Ver detalle
        </SemiBoldText>
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * `names` takes the width left between the avatar and the link, so a long name or job is cut to
 * one line and does not push the link out.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 24,
  },
  back: { width: 32, height: 32, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  avatar: { marginLeft: 6, alignSelf: 'center' },
  names: { flex: 1, marginLeft: 8 },
  detail: { paddingHorizontal: 12, paddingVertical: 6 },
});
