// Runs before the first paint: a user who left a company chosen and a session on this device
// starts on the record tab, so the page draws that tab's frame until the app has mounted.
// Everyone else (a new user at the agreement, a signed-out one) sees nothing until the app.
(function () {
  try {
    var store = JSON.parse(localStorage.getItem('shuohe.store') || '{}');
    var hasSession = Object.keys(localStorage).some(function (key) {
      return key.indexOf('shuohe.prefs.http.session.headers-') === 0;
    });
    if (store['launch-user-agree-protocol'] && store.current_company_id != null && hasSession)
      document.documentElement.classList.add('home-expected');
  } catch {
    // no storage: nothing is drawn before the app
  }
})();
