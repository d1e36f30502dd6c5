// The retailer master's filters: a menu in the header and the dialog that picks a customer type,
// class or segment. Both work on the `retailer` slice, so the choices outlive the screen.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Dialog,
  Divider,
  IconButton,
  Menu,
  Portal,
  RadioButton,
  Text,
} from 'react-native-paper';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RetailerFilterData } from '../../records/records';
import {
  storeRetailerFilterData,
  storeRetailerFilterSelectedMenu,
  storeShowRetailerFilter,
} from '../../store/retailerActions';
import { useRetailerMaster } from './useRetailerMaster';

/** The filter key that each menu of the dialog sets. */
const KEY_OF_MENU: Record<string, 'type_id' | 'class_id' | 'segment_id'> = {
  Type: 'type_id',
  Class: 'class_id',
  Segment: 'segment_id',
};

/**
 * An empty string in a key means no choice was made for it. `status` starts the same way and
 * becomes `true` or `false` once "Active Customers" or "Inactive Customers" is picked.
 */
const NO_FILTER: RetailerFilterData = { type_id: '', class_id: '', segment_id: '', status: '' };

/**
 * The two parts pass each other no props. The menu stores a list name and a visible flag in the
 * slice, and the dialog follows both from there.
 */
export function RetailerMasterFilter() {
  return (
    <>
      <RetailerMasterFilterMenu />
      <RetailerMasterFilterModel />
    </>
  );
}

export function RetailerMasterFilterMenu() {
  const dispatch = useAppDispatch();
  // Read at the press, so a choice always builds on the values stored last.
  const store = useStore<RootState>();
  const [open, setOpen] = useState(false);

  // The name goes into the store before the flag, so the dialog does not become visible under the
  // name of the list opened before.
  const chooseList = (menu: 'Type' | 'Segment' | 'Class') => {
    setOpen(false);
    dispatch(storeRetailerFilterSelectedMenu(menu));
    dispatch(storeShowRetailerFilter(true));
  };
  // Applies at once, without the dialog. The spread keeps the other keys: `{ type_id: 't1',
  // status: '' }` becomes `{ type_id: 't1', status: false }` for "Inactive".
  const chooseStatus = (menu: 'Active' | 'Inactive') => {
    setOpen(false);
    dispatch(storeRetailerFilterSelectedMenu(menu));
    const current = store.getState().retailer.retailerFilterData;
    dispatch(storeRetailerFilterData({ ...current, status: menu === 'Active' }));
  };
  // The copy gives a new record at each clear, so the retailer list, whose loading effect depends
  // on the record, is asked for again even when nothing was set.
  const clear = () => {
    setOpen(false);
    dispatch(storeRetailerFilterData({ ...NO_FILTER }));
  };

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="filter-outline"
          accessibilityLabel="Retailer filter"
          onPress={() => setOpen(true)}
        />
      }
    >
      <Menu.Item title="Customer Types" onPress={() => chooseList('Type')} />
      <Menu.Item title="Customer Segments" onPress={() => chooseList('Segment')} />
      <Menu.Item title="Customer Classes" onPress={() => chooseList('Class')} />
      <Divider />
      <Menu.Item title="Active Customers" onPress={() => chooseStatus('Active')} />
      <Menu.Item title="Inactive Customers" onPress={() => chooseStatus('Inactive')} />
      <Divider />
      <Menu.Item title="Clear Filter" onPress={clear} />
    </Menu>
  );
}

/**
 * Stays mounted while hidden, so its hooks run whether or not the dialog shows; `visible` decides
 * when the choices are asked for.
 */
export function RetailerMasterFilterModel() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const visible = useAppSelector(s => s.retailer.showRetailerFilter);
  const menu = useAppSelector(s => s.retailer.selectedRetailerFilterMenu);
  const filter = useAppSelector(s => s.retailer.retailerFilterData);
  const { data, loading, setFilter } = useRetailerMaster();
  // The record type promises a key for any string, but `Active` and `Inactive` are stored as menu
  // names too and give `undefined` here. The checks on `key` below exist for that case.
  const key = KEY_OF_MENU[menu];

  // Runs at each opening and when the menu name changes while open. `setFilter` must keep its
  // identity between renders, or this would run again after each of them.
  useEffect(() => {
    if (visible) setFilter(menu);
  }, [visible, menu, setFilter]);

  const hide = () => dispatch(storeShowRetailerFilter(false));
  // One pick closes the dialog and stores the value; "Done" closes it without storing. With the
  // menu `Class`, picking `c2` changes `class_id` alone, and "All Class" passes the empty string,
  // which lifts that one filter and leaves the type, segment and status.
  const choose = (value: string) => {
    hide();
    if (!key) return;
    const current = store.getState().retailer.retailerFilterData;
    dispatch(storeRetailerFilterData({ ...current, [key]: value }));
  };

  // The portal draws the dialog above the whole screen, though it is mounted inside the navigation
  // header.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={hide}>
        <Dialog.Title>{`Select Customer ${menu}`}</Dialog.Title>
        <Dialog.Content>
          <View style={styles.area}>
            <ScrollView>
              {loading ? <ActivityIndicator style={styles.spinner} /> : null}
              <RadioButton.Group value={key ? filter[key] : ''} onValueChange={choose}>
                <RadioButton.Item label={`All ${menu}`} value="" />
                {data.map((entry, i) => (
                  <RadioButton.Item
                    key={entry._id ?? `entry-${i}`}
                    label={entry.name ?? ''}
                    value={entry._id ?? ''}
                  />
                ))}
              </RadioButton.Group>
              {!loading && data.length === 0 ? (
                <Text style={styles.none}>{`No ${menu}`}</Text>
              ) : null}
            </ScrollView>
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={hide}>Done</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export default RetailerMasterFilter;

/**
 * The fixed height of the area keeps the dialog the same size while the choices load; longer lists
 * scroll inside it.
 */
const styles = StyleSheet.create({
  area: { height: 235 },
  spinner: { marginVertical: 8 },
  none: { textAlign: 'center', marginTop: 8 },
});
