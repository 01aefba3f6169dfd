// The payment functions the app calls. The payment library's entry also exports
// its card, address and wallet components, customer sheet and connect views.
export { initStripe } from '@stripe/stripe-react-native/src/components/StripeProvider';
export { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native/src/functions';
