// A one-to-one conversation with a referred member: loaded on opening, polled every 4 s while
// open, each new message sent as a form post.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadChatMessages, postChatMessage } from '@/api/partner';
import type { Loaded, Unreadable, Written } from '@/core/answer';
import { useLoad } from '@/core/use_load';
import { LATE_ANSWER_TEXT, useSubmit } from '@/core/use_submit';
import type { ChatMessage } from '@/models/chat_message';
import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, shades, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

import { MessageBubble } from './message_bubble';
import { differsFrom, isMine, messageText, timeText } from './messages';

export const POLL_MS = 4000;
export const MESSAGE_NOT_SENT = 'Message not sent';
/** A send that got no answer may have been delivered: the next poll shows whether it was. */
export const MESSAGE_MAYBE_SENT = 'No answer from the server: the message may have been delivered. Check the conversation before sending it again.';

const NO_MESSAGES: ChatMessage[] = [];

/**
 * Says that a message did not go. With no answer it may have arrived all the same: the polls show
 * whether it did, so the user is asked to look before sending it again. Only an exchange that
 * brought no readable answer at all (none, or a 200 whose body is not JSON) is logged.
 */
function tellNotSent(outcome: Exclude<Written | Unreadable, { kind: 'done' }>): void {
  if (outcome.kind === 'unknown' || (outcome.kind === 'unreadable' && outcome.status === 200)) console.debug(`Error sending message: ${outcome.reason}`);
  if (outcome.kind === 'unknown') showSnack(MESSAGE_MAYBE_SENT, 'warning', 6000);
  else showSnack(MESSAGE_NOT_SENT, 'error', 4000);
}

export function ChatScreen({ route, navigation }: ScreenProps<'ChatScreen'>) {
  const { receiverId, receiverName, receiverRole } = route.params;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const [draft, setDraft] = useState('');
  // What the last applied answer held: each new answer is compared with it as it arrives.
  const onScreen = useRef<ChatMessage[]>(NO_MESSAGES);
  const scrollWanted = useRef(false);

  // A list that does not differ from the one on screen comes back as that same list, so an idle
  // poll changes nothing and causes no redraw.
  const loadConversation = async (): Promise<Loaded<ChatMessage[]>> => {
    const answer = await loadChatMessages(receiverId);
    return answer.kind === 'ok' && !differsFrom(answer.data, onScreen.current) ? { ...answer, data: onScreen.current } : answer;
  };

  // Loaded on opening with the progress circle, then polled every 4 s while open (a tick while a
  // load runs is skipped); an answer older than one already asked for is dropped. Failures change nothing.
  const conversation = useLoad(loadConversation, {
    initial: NO_MESSAGES,
    pollMs: POLL_MS,
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching chat messages: ${answer.reason}`);
      if (answer.kind !== 'ok' || answer.data === onScreen.current) return;
      onScreen.current = answer.data;
      scrollWanted.current = true;
    },
  });
  const messages = conversation.data;
  const isLoading = conversation.loading;

  const _scrollToBottom = useEffectEvent(() => {
    const frame = requestAnimationFrame(() => {
      if (!listRef.current) return;
      scrollWanted.current = false;
      listRef.current.scrollToEnd({ animated: true });
    });
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => {
    if (!scrollWanted.current || isLoading || messages.length === 0) return undefined;
    return _scrollToBottom();
  }, [messages, isLoading]);

  const [barHeight, setBarHeight] = useState(0);
  // Snack bars are drawn above the input bar, never over the field and its send button.
  useSnackClearance(barHeight, barHeight > 0);

  const send = useSubmit(
    async (text: string) => {
      const outcome = await postChatMessage(receiverId, text);
      // A background load: the new message comes in without the progress circle.
      if (outcome.kind === 'done') await conversation.refresh();
      return outcome;
    },
    (outcome, text) => {
      if (outcome.kind === 'done') return;
      // The words come back ahead of anything typed while the send ran, and the user is told.
      setDraft((typed) => (typed ? `${text} ${typed}` : text));
      tellNotSent(outcome);
    },
    {
      whenGone: (outcome) => {
        if (outcome.kind !== 'done') tellNotSent(outcome);
      },
    },
  );

  const _sendMessage = () => {
    const text = draft.trim();
    if (!text || send.busy) return;
    setDraft('');
    void send.submit(text);
  };

  const userId = UserService.instance.userId;
  const initial = receiverName ? Array.from(receiverName)[0].toUpperCase() : 'M';

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction accessibilityLabel="Back" color={palette.darkTeal} onPress={() => navigation.goBack()} />
        <View style={styles.avatar} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Text style={styles.avatarText}>{initial}</Text>
        </View>
        <View style={styles.who}>
          <Text accessibilityRole="header" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {receiverName}
          </Text>
          <Text style={styles.role}>{receiverRole.toUpperCase()}</Text>
        </View>
      </Appbar.Header>

      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={palette.vendorOrange} accessibilityLabel="Loading messages" />
          </View>
        ) : messages.length === 0 ? (
          <View style={styles.centre}>
            <Text style={styles.empty}>No messages yet. Start the conversation!</Text>
          </View>
        ) : (
          <FlashList<ChatMessage>
            ref={listRef}
            data={messages}
            keyExtractor={(message, index) => `${String(message.id ?? '')}-${index}`}
            renderItem={({ item }) => <MessageBubble text={messageText(item)} time={timeText(item.createdAt)} mine={isMine(item, userId)} maxWidth={width * 0.75} />}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => void conversation.reload()} colors={[palette.vendorOrange]} tintColor={palette.vendorOrange} />
            }
            testID="messages-list"
          />
        )}
      </View>

      <View
        style={[styles.inputBar, { paddingBottom: space.sm + insets.bottom }]}
        onLayout={(event) => setBarHeight(Math.round(event.nativeEvent.layout.height))}
        testID="chat-input-bar"
      >
        {send.late ? (
          <Text style={styles.late} accessibilityLiveRegion="polite">
            {LATE_ANSWER_TEXT}
          </Text>
        ) : null}
        <View style={styles.inputRow}>
          <TextInput
            value={draft}
            onChangeText={setDraft}
            placeholder="Type a message..."
            placeholderTextColor={palette.grey}
            accessibilityLabel="Message"
            autoCapitalize="sentences"
            multiline={false}
            style={styles.field}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send message"
            accessibilityState={{ busy: send.busy, disabled: send.busy }}
            disabled={send.busy}
            onPress={_sendMessage}
            style={styles.sendButton}
          >
            {send.busy ? (
              <ActivityIndicator size="small" color={palette.white} accessibilityLabel="Sending" />
            ) : (
              <Icon name="send" size={22} color={palette.white} />
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.white, elevation: 0 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shades.deepOrange[50],
  },
  avatarText: { color: palette.vendorOrange, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  who: { flex: 1, marginLeft: space.md, marginRight: space.lg },
  name: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  role: { color: shades.deepOrange[700], fontSize: fontSize.caption },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  empty: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center' },
  list: { paddingHorizontal: space.lg, paddingVertical: space.md },
  inputBar: {
    paddingHorizontal: space.md,
    paddingTop: space.sm,
    backgroundColor: palette.white,
    boxShadow: `0px -2px 8px ${withOpacity(palette.black, 0.06)}`,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  late: { color: palette.midTeal, fontSize: fontSize.caption, fontWeight: fontWeight.semibold, marginBottom: space.xs, marginLeft: space.sm },
  field: {
    flex: 1,
    minHeight: size.minTouch,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    backgroundColor: palette.background,
    color: palette.darkTeal,
    fontSize: fontSize.input,
  },
  sendButton: {
    width: size.minTouch,
    height: size.minTouch,
    borderRadius: size.minTouch / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.pharmacyTeal,
  },
});
