// The orders tab's four built-in orders, its status tabs and their filter, and the status colours.
import { palette } from '@/theme';

export interface OrderItem {
  name: string;
  qty: string;
  price: string;
}

export interface PharmacyOrder {
  id: string;
  customerName: string;
  phone: string;
  items: OrderItem[];
  totalAmount: string;
  status: string;
  date: string;
  address: string;
}

export const BUILT_IN_ORDERS: readonly PharmacyOrder[] = [
  {
    id: 'ORD-9081',
    customerName: 'Rahul Sharma',
    phone: '+91 98765 43210',
    items: [
      { name: 'Paracetamol 650mg', qty: '2 strips', price: '₹52' },
      { name: 'Amoxicillin 500mg', qty: '1 strip', price: '₹105' },
    ],
    totalAmount: '₹157.00',
    status: 'Processing',
    date: 'Today, 11:30 AM',
    address: '12 MG Road, Indiranagar, Bengaluru 560038',
  },
  {
    id: 'ORD-9082',
    customerName: 'Priya Nair',
    phone: '+91 91234 56789',
    items: [{ name: 'Supradyn Vitamin D3 Tablets', qty: '1 pack', price: '₹210' }],
    totalAmount: '₹210.00',
    status: 'Ready for Delivery',
    date: 'Today, 10:15 AM',
    address: '4th Cross, Koramangala 5th Block, Bengaluru 560095',
  },
  {
    id: 'ORD-9083',
    customerName: 'Amit Verma',
    phone: '+91 99887 66554',
    items: [
      { name: 'Omron BP Monitor HEM-7120', qty: '1 unit', price: '₹1,999' },
      { name: 'Boroline Antiseptic Cream 100ml', qty: '1 tube', price: '₹175' },
    ],
    totalAmount: '₹2,174.00',
    status: 'Out for Delivery',
    date: 'Yesterday, 04:20 PM',
    address: 'Flat 302, Lake View Apartments, HSR Layout, Bengaluru 560102',
  },
  {
    id: 'ORD-9080',
    customerName: 'Sneha Reddy',
    phone: '+91 90000 12345',
    items: [{ name: 'Cough Syrup 100ml', qty: '1 bottle', price: '₹120' }],
    totalAmount: '₹120.00',
    status: 'Delivered',
    date: 'Yesterday, 09:15 AM',
    address: '22 Jayanagar 4th Block, Bengaluru 560011',
  },
];

/** A tab and the status it lists; `null` lists every order. */
export interface OrderTab {
  label: string;
  filter: string | null;
}

// No tab lists "Out for Delivery": such an order shows under "All" only.
export const ORDER_TABS: readonly OrderTab[] = [
  { label: 'All', filter: null },
  { label: 'Processing', filter: 'Processing' },
  { label: 'Ready', filter: 'Ready for Delivery' },
  { label: 'Delivered', filter: 'Delivered' },
];

/** The orders a tab shows, in list order: its status matched exactly (case included), and the search in id or name. */
export function _getFilteredOrders(orders: readonly PharmacyOrder[], filter: string | null, search: string): PharmacyOrder[] {
  const query = search.toLowerCase();
  return orders.filter(
    (order) =>
      (filter === null || order.status === filter) &&
      (order.id.toLowerCase().includes(query) || order.customerName.toLowerCase().includes(query)),
  );
}

const STATUS_COLOURS: Record<string, string> = {
  Processing: palette.orange,
  'Ready for Delivery': palette.loginIndigo,
  'Out for Delivery': palette.purple,
  Delivered: palette.materialGreen,
};

/** A status's colour, matched exactly; any other status is blue. */
export function statusColour(status: string): string {
  return Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : palette.materialBlue;
}
