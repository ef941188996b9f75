// React Native's types cover no deep import; the tests call the bridge's callable modules as
// Android's native side does, and need only this one method of it.
declare module 'react-native/Libraries/BatchedBridge/BatchedBridge' {
  const BatchedBridge: { getCallableModule(name: string): unknown };
  export default BatchedBridge;
}
