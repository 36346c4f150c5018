package trelk.vostrum.quillmora;

import android.content.ContentResolver;
import android.content.Context;
import android.content.pm.ActivityInfo;
import android.media.AudioManager;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What the course player needs that no registry plugin offers on Capacitor 8: the media volume
 * (music stream, 0 to 1), the system brightness setting, which the player starts from while
 * its window has no brightness of its own, and both landscape sides at once (the orientation
 * plugin's "landscape" is the one fixed side SCREEN_ORIENTATION_LANDSCAPE).
 */
@CapacitorPlugin(name = "PlayerMedia")
public class PlayerMediaPlugin extends Plugin {

    /** The brightness setting's range on Android. */
    static final double MAX_SETTING_BRIGHTNESS = 255.0;

    private AudioManager audio() {
        return (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
    }

    @PluginMethod
    public void getVolume(PluginCall call) {
        AudioManager am = audio();
        if (am == null) {
            call.reject("Audio service unavailable");
            return;
        }
        int max = am.getStreamMaxVolume(AudioManager.STREAM_MUSIC);
        int now = am.getStreamVolume(AudioManager.STREAM_MUSIC);
        JSObject result = new JSObject();
        result.put("volume", max > 0 ? (double) now / max : 0.0);
        call.resolve(result);
    }

    @PluginMethod
    public void setVolume(PluginCall call) {
        Double level = call.getDouble("volume");
        AudioManager am = audio();
        if (level == null || level.isNaN()) {
            call.reject("volume must be a number from 0 to 1");
            return;
        }
        if (am == null) {
            call.reject("Audio service unavailable");
            return;
        }
        int max = am.getStreamMaxVolume(AudioManager.STREAM_MUSIC);
        double clamped = Math.max(0.0, Math.min(1.0, level));
        am.setStreamVolume(AudioManager.STREAM_MUSIC, (int) Math.round(clamped * max), 0);
        call.resolve();
    }

    @PluginMethod
    public void getSystemBrightness(PluginCall call) {
        ContentResolver resolver = getContext().getContentResolver();
        int setting = Settings.System.getInt(resolver, Settings.System.SCREEN_BRIGHTNESS, 128);
        JSObject result = new JSObject();
        result.put("brightness", Math.max(0.0, Math.min(1.0, setting / MAX_SETTING_BRIGHTNESS)));
        call.resolve(result);
    }

    /** Either landscape side, by the sensor; the orientation plugin's next lock replaces it. */
    @PluginMethod
    public void allowLandscape(PluginCall call) {
        getBridge()
            .executeOnMainThread(() -> {
                getActivity().setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE);
                call.resolve();
            });
    }

    /** Android reports no capture state; screenshots are blocked instead. */
    @PluginMethod
    public void isCaptured(PluginCall call) {
        call.unimplemented("Not available on Android");
    }
}
