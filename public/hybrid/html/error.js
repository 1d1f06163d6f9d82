// Inside the app's web view the app switches to the home tab itself; opened on its own, the
// link's address leads to the home screen instead. A file of its own: the pages run no inline
// script.
document.getElementById('home').addEventListener('click', function (event) {
  if (window.parent === window) return
  event.preventDefault()
  window.parent.postMessage({ type: 'lanxu:switchTab', url: '/pages/index/index' }, location.origin)
})
