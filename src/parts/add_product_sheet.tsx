// The add-product sheet of the pharmacy inventory and the admin catalogue: a picture, the product's
// texts, a category and the prescription switch, uploaded as one multipart form.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, Switch, TextInput } from 'react-native-paper';

import { noAnswerText } from '@/api/envelope';
import { uploadProduct, type ProductForm, type ProductUpload } from '@/api/inventory';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import type { ProductCategory } from '@/models/product';
import type { PickedFile } from '@/platform/form_file';
import { imagePicker } from '@/platform/image_picker';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { DropDownField } from '@/widgets/drop_down_field';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

export interface AddProductSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The dropdown's items: each category's `id` text is the value, its `name` the label. */
  categories: readonly ProductCategory[];
  /**
   * Runs after a successful upload, once the sheet has closed, and after an upload that got no
   * answer (it may have gone through): the opener reloads its list to show the truth.
   */
  onProductAdded: () => void;
  title?: string;
  /** The picture box's border and icon, the switch and the save button. */
  accent?: string;
  /** Where the user checks whether an unanswered upload went through. */
  listName?: string;
}

const SNACK_MS = 4000;
const PICTURE_QUALITY = 80;
const PICTURE_BOX = 120;
// The save button and its margin: a failure's snack bar is raised above it.
const SAVE_CLEARANCE = size.button + space.xl;

type UploadOutcome = { added: boolean; unknown: boolean; text: string };

function uploadOutcome(upload: ProductUpload, listName: string): UploadOutcome {
  switch (upload.kind) {
    case 'unknown':
      return { added: false, unknown: true, text: noAnswerText(listName) };
    case 'unreadable':
      return { added: false, unknown: false, text: `Network Error: ${upload.reason}` };
    case 'done':
      return { added: true, unknown: false, text: upload.message ?? 'Product added successfully!' };
    case 'refused':
      return { added: false, unknown: false, text: upload.message ?? 'Failed to add product' };
  }
}

function tell(outcome: UploadOutcome) {
  showSnack(outcome.text, outcome.unknown ? 'warning' : 'info', SNACK_MS);
}

/** The form sending an upload, so a later answer closes only the sheet it came from. */
type FormToken = object;

/**
 * The upload is guarded here, where it lives as long as the opener's page: the form itself is drawn
 * only while the sheet is open, so every opening starts fresh. A sheet cannot be dismissed while
 * its upload runs until the answer is late; once closed, the answer still reloads the list and says
 * its outcome, and a sheet opened again meanwhile cannot send a second upload.
 */
export function AddProductSheet({
  visible,
  onClose,
  categories,
  onProductAdded,
  title = 'Add New Product to Inventory',
  accent = palette.pharmacyTeal,
  listName = 'your inventory',
}: AddProductSheetProps) {
  const formOnView = useRef<FormToken | null>(null);
  const upload = useSubmit(
    (form: ProductForm, image: PickedFile | null, _sender: FormToken) => uploadProduct(form, image),
    (result, _form, _image, sender) => {
      const outcome = uploadOutcome(result, listName);
      if (outcome.added && formOnView.current === sender) onClose();
      if (outcome.added || outcome.unknown) onProductAdded();
      tell(outcome);
    },
    // The opener's page has gone: nothing is left to reload, the outcome is still told.
    { whenGone: (result) => tell(uploadOutcome(result, listName)) },
  );
  const present = useCallback((token: FormToken) => {
    formOnView.current = token;
    return () => {
      if (formOnView.current === token) formOnView.current = null;
    };
  }, []);

  return (
    <BottomSheet visible={visible} onDismiss={onClose} dismissable={!upload.busy || upload.late} accessibilityLabel={title} testID="add-product-sheet">
      <AddProductForm
        categories={categories}
        title={title}
        accent={accent}
        busy={upload.busy}
        late={upload.late}
        present={present}
        onSave={(form, image, token) => void upload.submit(form, image, token)}
      />
    </BottomSheet>
  );
}

interface AddProductFormProps {
  categories: readonly ProductCategory[];
  title: string;
  accent: string;
  busy: boolean;
  late: boolean;
  /** Marks this form as the one on view while it is drawn. */
  present: (token: FormToken) => () => void;
  onSave: (form: ProductForm, image: PickedFile | null, token: FormToken) => void;
}

function AddProductForm({ categories, title, accent, busy, late, present, onSave }: AddProductFormProps) {
  const mounted = useMounted();
  const [token] = useState<FormToken>(() => ({}));
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [discountPrice, setDiscountPrice] = useState('');
  const [stockQty, setStockQty] = useState('50');
  const [description, setDescription] = useState('');
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [requiresPrescription, setRequiresPrescription] = useState(false);
  const [picture, setPicture] = useState<PickedFile | null>(null);
  // Checks run on save only; their messages stay until the next save.
  const [missing, setMissing] = useState({ name: false, price: false });
  useSnackClearance(SAVE_CLEARANCE);
  useEffect(() => present(token), [present, token]);

  const _pickImage = async () => {
    const picked = await imagePicker.pickFromGallery(PICTURE_QUALITY).catch(() => null);
    if (mounted.current && picked) setPicture(picked);
  };

  const _submitProduct = () => {
    // A name or price of spaces only is as missing as an empty one.
    const form = {
      name: name.trim(),
      price: price.trim(),
      discountPrice: discountPrice.trim(),
      stockQty: stockQty.trim(),
      description: description.trim(),
      requiresPrescription,
    };
    const checks = { name: form.name === '', price: form.price === '' };
    setMissing(checks);
    if (checks.name || checks.price) return;
    if (categoryId === null) {
      showSnack('Please select a product category', 'info', SNACK_MS);
      return;
    }
    onSave({ ...form, categoryId }, picture, token);
  };

  const labels = new Map(categories.map((c) => [c.id, c.name]));
  const options = [...new Set(categories.map((c) => c.id))];

  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={picture ? 'Product picture, tap to replace' : 'Add Image'}
        onPress={() => void _pickImage()}
        style={[styles.pictureBox, { borderColor: withOpacity(accent, 0.5) }]}
        testID="product-picture"
      >
        {picture ? (
          <NetImage uri={picture.uri} accessibilityLabel="Picked product picture" style={styles.picture} cachePolicy="none" />
        ) : (
          <View style={styles.pictureEmpty}>
            <Icon name="add-a-photo" size={32} color={accent} />
            <Text style={[styles.pictureText, { color: accent }]}>Add Image</Text>
          </View>
        )}
      </Pressable>

      <Field label="Product Name" value={name} onChangeText={setName} error={missing.name} accent={accent} />
      <View style={styles.field}>
        <DropDownField
          label="Category"
          value={categoryId}
          options={options}
          optionLabel={(id) => labels.get(id) ?? ''}
          placeholder="Select a category"
          presentation="inline"
          onChange={setCategoryId}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <Field label="Regular Price (₹)" value={price} onChangeText={setPrice} error={missing.price} numeric accent={accent} />
        </View>
        <View style={styles.half}>
          <Field label="Discount Price (₹)" value={discountPrice} onChangeText={setDiscountPrice} numeric accent={accent} />
        </View>
      </View>
      <Field label="Stock Quantity" value={stockQty} onChangeText={setStockQty} numeric accent={accent} />
      <Field label="Description" value={description} onChangeText={setDescription} multiline accent={accent} />

      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Requires Prescription"
        accessibilityState={{ checked: requiresPrescription }}
        aria-checked={requiresPrescription}
        onPress={() => setRequiresPrescription((on) => !on)}
        style={styles.switchRow}
      >
        <Text style={styles.switchLabel}>Requires Prescription</Text>
        {/* The row carries the role and the state; the switch itself only draws them. */}
        <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden pointerEvents="none">
          <Switch value={requiresPrescription} color={accent} />
        </View>
      </Pressable>

      <BusyButton label="Save Product" busy={busy} late={late} color={accent} onPress={_submitProduct} />
    </View>
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  accent: string;
  error?: boolean;
  numeric?: boolean;
  multiline?: boolean;
}

function Field({ label, value, onChangeText, accent, error = false, numeric = false, multiline = false }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        error={error}
        keyboardType={numeric ? 'numeric' : 'default'}
        multiline={multiline}
        numberOfLines={multiline ? 2 : undefined}
        activeOutlineColor={accent}
        outlineStyle={styles.outline}
        style={styles.input}
      />
      {error ? (
        <HelperText type="error" visible>
          Required
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: palette.darkTeal, marginBottom: space.lg },
  pictureBox: {
    alignSelf: 'center',
    width: PICTURE_BOX,
    height: PICTURE_BOX,
    borderWidth: 1.5,
    borderRadius: radius.field,
    overflow: 'hidden',
    backgroundColor: palette.background,
    marginBottom: space.lg,
  },
  picture: { width: PICTURE_BOX, height: PICTURE_BOX },
  pictureEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.xs },
  pictureText: { fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  field: { marginBottom: space.md },
  row: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  input: { backgroundColor: palette.white },
  outline: { borderRadius: radius.field },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: size.minTouch },
  switchLabel: { fontSize: fontSize.input, color: palette.darkTeal, fontWeight: fontWeight.semibold },
});
