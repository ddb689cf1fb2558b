// On the phones the app is one bundle: the store has the member's lists from its start.
import './member';
