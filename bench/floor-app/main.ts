// The floor: an app of the same toolchain with five Vant components and nothing else, which
// shows the entries of one JSON reply, as the home tab shows its one "/home" reply.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
