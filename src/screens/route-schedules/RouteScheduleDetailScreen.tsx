// One of the user's own schedules. The `status` the card passed fixes the badge and the header
// buttons: delete and edit while pending, cancel with a reason once approved.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, Dialog, Divider, IconButton, Portal, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { TEXT_LIMITS } from '../../components/textLimits';
import { LoadingView } from '../../components';
import { ROUTES } from '../../navigation/routes';
import { orNA, text } from '../../records/fields';
import { COLORS } from '../../theme';
import type { RouteScheduleNavigationProp, RouteScheduleParamList } from './navigation';
import { DetailRow, detailStyles, scheduleDay, StatusBadge } from './scheduleParts';
import { useRouteSchedule } from './useRouteSchedule';

/**
 * The hook holds the record and sends the requests, while this component keeps the state of the
 * cancel dialog and puts the actions into the header. The badge is drawn from the params and the
 * rows from the fetched record, so the badge does not wait for the load.
 */
export default function RouteScheduleDetailScreen() {
  const navigation = useNavigation<RouteScheduleNavigationProp>();
  const { params } = useRoute<RouteProp<RouteScheduleParamList, typeof ROUTES.route_detail>>();
  // The state initializer runs on the first render only, so id and status stay as they were then,
  // even if the params change or the fetched record carries another status. A missing param goes
  // through text() as well.
  const [{ id, status }] = useState(() => ({ id: text(params?.id), status: text(params?.status) }));
  const {
    loading,
    routeDetail,
    detailLoaded,
    fetchRouteDetail,
    handleDeleteClick,
    handleCancelRoute,
  } = useRouteSchedule();
  const [cancelVisible, setCancelVisible] = useState(false);
  // Kept outside the dialog, so text typed before "Close" is still there when the dialog is opened
  // again.
  const [reason, setReason] = useState('');
  // The edit opens with the record held at the tap.
  const held = useRef(routeDetail);
  // Renewed on every render, so the edit button reads the newest record when tapped. Without the
  // ref, routeDetail would have to join the dependencies of the header effect below.
  held.current = routeDetail;

  // Runs on each focus, so coming back from the edit form fetches the record again. The callback
  // must stay memoized: a new function on each render would start a new fetch after each one.
  useFocusEffect(
    useCallback(() => {
      void fetchRouteDetail(id);
    }, [fetchRouteDetail, id]),
  );

  // A layout effect puts the buttons in place before the screen is painted. detailLoaded is a
  // dependency because the edit button is built with it and would otherwise stay disabled after
  // the record arrived.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => {
        if (status === 'pending') {
          return (
            <View style={styles.header}>
              <IconButton
                icon="delete"
                accessibilityLabel="Delete schedule"
                iconColor={COLORS.error}
                onPress={() => handleDeleteClick(id)}
              />
              {/* The form needs the schedule's values, so it opens only once they have arrived. */}
              <IconButton
                icon="pencil"
                accessibilityLabel="Edit schedule"
                iconColor={COLORS.onSurface}
                disabled={!detailLoaded}
                onPress={() =>
                  navigation.navigate(ROUTES.update_route, { routeDetail: held.current, id })
                }
              />
            </View>
          );
        }
        if (status === 'approved') {
          return (
            <IconButton
              icon="close"
              accessibilityLabel="Cancel schedule"
              iconColor={COLORS.onSurface}
              onPress={() => setCancelVisible(true)}
            />
          );
        }
        // Any other status, such as "rejected" or "cancelled", gets no header button.
        return null;
      },
    });
  }, [navigation, status, id, detailLoaded, handleDeleteClick]);

  // The dialog closes before the request starts and does not wait for its result. The reason is
  // not cleared, so reopening the dialog shows it again.
  const submit = () => {
    setCancelVisible(false);
    void handleCancelRoute(id, reason);
  };

  // The Portal lifts the dialog out of the scrolling content. Tapping outside it or pressing the
  // back button does not close it, which leaves its two buttons.
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <Text style={styles.subheading}>Route schedule information</Text>
          <StatusBadge status={status} />
        </View>
        <Divider style={styles.divider} />
        <DetailRow icon="map-marker-distance" label="Route" value={orNA(routeDetail.route_name)} />
        <DetailRow icon="briefcase" label="SAP Code" value={orNA(routeDetail.route_sap_code)} />
        <DetailRow icon="calendar" label="Date" value={scheduleDay(routeDetail.date)} />
        <DetailRow icon="comment-account" label="Remarks" value={orNA(routeDetail.remarks)} />
      </View>
      <Portal>
        <Dialog visible={cancelVisible} dismissable={false} dismissableBackButton={false}>
          <Dialog.Title>Proceed to cancel</Dialog.Title>
          <Dialog.Content>
            <TextInput
              mode="outlined"
              label="Enter reason for cancelling"
              accessibilityLabel="Enter reason for cancelling"
              maxLength={TEXT_LIMITS.note}
              value={reason}
              onChangeText={setReason}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setCancelVisible(false)}>Close</Button>
            <Button onPress={submit}>Submit</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      {loading ? <LoadingView /> : null}
    </ScrollView>
  );
}

const styles = detailStyles;
