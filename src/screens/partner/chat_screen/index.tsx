// A one-to-one conversation with a referred member: loaded on opening, polled every 4 s while
// open, each new message sent as a form post.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyObject, exchangeError, outcomeUnknown, type ApiResult } from '@/api/envelope';
import { chatMessageSent, fetchChatMessages, sendChatMessage } from '@/api/partner';
import type { LooseMap } from '@/core/loose';
import { useInterval } from '@/core/use_interval';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { useMounted } from '@/core/use_mounted';
import { LATE_ANSWER_TEXT, useSubmit } from '@/core/use_submit';
import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, palette, radius, shades, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

import { MessageBubble } from './message_bubble';
import { differsFrom, isMine, messagesOf, messageText, timeText } from './messages';

export const POLL_MS = 4000;
export const MESSAGE_NOT_SENT = 'Message not sent';
/** A send that got no answer may have been delivered: the next poll shows whether it was. */
export const MESSAGE_MAYBE_SENT = 'No answer from the server: the message may have been delivered. Check the conversation before sending it again.';

/** An exchange that brought no readable answer at all (no connection, a time-out, a body that is not JSON). */
const unreadable = (result: ApiResult) => result.kind !== 'answer' || (result.status === 200 && bodyObject(result) === null);

/**
 * Says that a message did not go. With no answer it may have arrived all the same: the polls show
 * whether it did, so the user is asked to look before sending it again.
 */
function tellNotSent(result: ApiResult): void {
  if (unreadable(result)) console.debug(`Error sending message: ${exchangeError(result)}`);
  if (outcomeUnknown(result)) showSnack(MESSAGE_MAYBE_SENT, 'warning', 6000);
  else showSnack(MESSAGE_NOT_SENT, 'error', 4000);
}

export function ChatScreen({ route, navigation }: ScreenProps<'ChatScreen'>) {
  const { receiverId, receiverName, receiverRole } = route.params;
  const latest = useLatestAnswer();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlashListRef<LooseMap>>(null);
  const [draft, setDraft] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [messages, setMessages] = useState<LooseMap[]>([]);
  // What the last applied answer held: compared with each new answer without waiting for a redraw.
  const onScreen = useRef<LooseMap[]>([]);
  const foregroundRuns = useRef(0);
  const scrollWanted = useRef(false);

  const ask = () => fetchChatMessages(receiverId);
  const apply = (result: ApiResult) => {
    try {
      const list = messagesOf(result);
      if (!list || !differsFrom(list, onScreen.current)) return;
      onScreen.current = list;
      scrollWanted.current = true;
      setMessages(list);
    } catch (error) {
      console.debug(`Error fetching chat messages: ${String(error)}`);
    }
  };

  // Every load goes through the latest-answer guard: an answer older than one already asked for is dropped.
  // The flag clears when the last foreground load still running ends.
  const foregroundLoad = async () => {
    foregroundRuns.current += 1;
    try {
      await latest.run(ask, apply);
    } finally {
      foregroundRuns.current -= 1;
      if (mounted.current && foregroundRuns.current === 0) setIsLoading(false);
    }
  };

  const _fetchMessages = ({ isBackground = false } = {}) => {
    if (isBackground) return latest.run(ask, apply);
    setIsLoading(true);
    return foregroundLoad();
  };

  // The loading flag starts set, so the opening load need not set it.
  const onOpen = useEffectEvent(() => void foregroundLoad());
  useEffect(() => onOpen(), []);
  // From the opening on, whatever the first load brings; a tick while a load runs is skipped. Stops on close.
  useInterval(() => void latest.poll(ask, apply), POLL_MS);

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
      const result = await sendChatMessage(receiverId, text);
      if (chatMessageSent(result)) await _fetchMessages({ isBackground: true });
      return result;
    },
    (result, text) => {
      if (chatMessageSent(result)) return;
      // The words come back ahead of anything typed while the send ran, and the user is told.
      setDraft((typed) => (typed ? `${text} ${typed}` : text));
      tellNotSent(result);
    },
    {
      whenGone: (result) => {
        if (!chatMessageSent(result)) tellNotSent(result);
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
          <FlashList<LooseMap>
            ref={listRef}
            data={messages}
            keyExtractor={(message, index) => `${String(message.id ?? '')}-${index}`}
            renderItem={({ item }) => <MessageBubble text={messageText(item)} time={timeText(item.created_at)} mine={isMine(item, userId)} maxWidth={width * 0.75} />}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => void _fetchMessages()} colors={[palette.vendorOrange]} tintColor={palette.vendorOrange} />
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
  avatarText: { color: palette.vendorOrange, fontSize: fontSize.label, fontWeight: '700' },
  who: { flex: 1, marginLeft: space.md, marginRight: space.lg },
  name: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: '700' },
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
  late: { color: palette.midTeal, fontSize: fontSize.caption, fontWeight: '600', marginBottom: space.xs, marginLeft: space.sm },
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
