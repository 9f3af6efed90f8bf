// Every test starts with an empty cart, as the app does after a restart.
import { CartService } from '@/services/cart_service';

beforeEach(() => {
  CartService.resetForTests();
});
